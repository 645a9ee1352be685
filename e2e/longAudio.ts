import type { Page, Route } from "@playwright/test";

// Audio longer than the sample service's (5 to 20 s), for tests that must
// not see an episode end by itself while they work: an episode's audio
// address answered with a generated tone instead.

/** A mono 8-bit WAV of `seconds` of a 440 Hz tone. */
export function toneWav(seconds: number): Buffer {
  const rate = 8000;
  const frames = seconds * rate;
  const wav = Buffer.alloc(44 + frames);
  wav.write("RIFF", 0);
  wav.writeUInt32LE(36 + frames, 4);
  wav.write("WAVEfmt ", 8);
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate, 28);
  wav.writeUInt16LE(1, 32);
  wav.writeUInt16LE(8, 34);
  wav.write("data", 36);
  wav.writeUInt32LE(frames, 40);
  for (let frame = 0; frame < frames; frame += 1) {
    wav[44 + frame] = Math.round(128 + 40 * Math.sin((2 * Math.PI * 440 * frame) / rate));
  }
  return wav;
}

/** Answers the audio request with `wav`, in byte ranges as a media server does. */
export async function serveAudio(route: Route, wav: Buffer): Promise<void> {
  const range = /^bytes=(\d+)-(\d*)$/.exec(route.request().headers()["range"] ?? "");
  const headers = { "Content-Type": "audio/wav", "Accept-Ranges": "bytes" };
  if (range === null) {
    await route.fulfill({ status: 200, headers, body: wav });
    return;
  }
  const start = Number(range[1]);
  const end = range[2] === "" ? wav.length - 1 : Math.min(Number(range[2]), wav.length - 1);
  await route.fulfill({
    status: 206,
    headers: { ...headers, "Content-Range": `bytes ${start}-${end}/${wav.length}` },
    body: wav.subarray(start, end + 1),
  });
}

/** Serves the audio at the addresses `pattern` matches as `seconds` of a tone. */
export async function serveLongAudio(page: Page, pattern: string, seconds: number): Promise<void> {
  const wav = toneWav(seconds);
  await page.route(pattern, (route) => serveAudio(route, wav));
}
