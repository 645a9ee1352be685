import { youtubeVideoId } from "./youtubeVideoId";

const id = "crvLanterns";

describe("youtubeVideoId", () => {
  it.each([
    ["a watch address", `https://www.youtube.com/watch?v=${id}`, id],
    [
      "a watch address with parameters before and after the id",
      `https://www.youtube.com/watch?feature=share&v=${id}&t=42s`,
      id,
    ],
    ["a mobile watch address", `https://m.youtube.com/watch?v=${id}`, id],
    ["a music watch address", `https://music.youtube.com/watch?v=${id}&list=RDAMVM`, id],
    ["a watch address without www and with a fragment", `https://youtube.com/watch?v=${id}#comments`, id],
    ["a short address", `https://youtu.be/${id}`, id],
    ["a short address with a share token and a start time", `https://youtu.be/${id}?si=Ab12Cd34&t=30`, id],
    ["an embed address", `https://www.youtube.com/embed/${id}?autoplay=1`, id],
    ["a privacy-enhanced embed address", `https://www.youtube-nocookie.com/embed/${id}`, id],
    ["a Short", `https://www.youtube.com/shorts/${id}`, id],
    ["a Short with a trailing slash and a share token", `https://youtube.com/shorts/${id}/?si=xyz`, id],
    ["a live address", `https://www.youtube.com/live/${id}?feature=shared`, id],
    ["an address in capitals for scheme and host", `HTTPS://WWW.YOUTUBE.COM/watch?v=${id}`, id],
    ["a plain http watch address", `http://www.youtube.com/watch?v=${id}`, id],
    ["a plain http watch address with parameters", `http://m.youtube.com/watch?feature=share&v=${id}&t=42s`, id],
    ["a plain http short address", `http://youtu.be/${id}?si=Ab12Cd34`, id],
    ["a plain http embed address", `http://www.youtube.com/embed/${id}`, id],
    ["a plain http privacy-enhanced embed address", `http://www.youtube-nocookie.com/embed/${id}`, id],
    ["a plain http Short", `http://youtube.com/shorts/${id}/`, id],
    ["a plain http live address", `http://www.youtube.com/live/${id}`, id],
    ["a plain http address in capitals for scheme and host", `HTTP://YOUTU.BE/${id}`, id],
    ["an address with white space around it", `  https://youtu.be/${id}\n`, id],
    ["a bare id", id, id],
    ["a bare id with - and _", "a-b_c-d_e-f", "a-b_c-d_e-f"],
  ])("finds the id in %s", (_, address, expected) => {
    expect(youtubeVideoId(address)).toBe(expected);
  });

  it.each([
    ["an empty address", ""],
    ["an id one character short", "crvLantern"],
    ["an id one character long", "crvLanternsX"],
    ["an id with a character outside the id alphabet", "crvLantern!"],
    ["a scheme that only starts like http", `httpx://www.youtube.com/watch?v=${id}`],
    ["a scheme with one s too many", `httpss://www.youtube.com/watch?v=${id}`],
    ["a scheme without its slashes", `http:www.youtube.com/watch?v=${id}`],
    ["another site on plain http", `http://vimeo.com/watch?v=${id}`],
    ["a user name before the host on plain http", `http://www.youtube.com@example.org/watch?v=${id}`],
    ["a port after the host on plain http", `http://youtu.be:80/${id}`],
    ["a channel address on plain http", "http://www.youtube.com/@corvanenews"],
    ["an address without a scheme", `www.youtube.com/watch?v=${id}`],
    ["another scheme", `javascript:alert(1)//youtu.be/${id}`],
    ["another site", `https://vimeo.com/watch?v=${id}`],
    ["a host that only ends like YouTube's", `https://evilyoutube.com/watch?v=${id}`],
    ["a host that only starts like YouTube's", `https://youtube.com.example.org/watch?v=${id}`],
    ["a user name before the host", `https://www.youtube.com@example.org/watch?v=${id}`],
    ["a port after the host", `https://www.youtube.com:8443/watch?v=${id}`],
    ["a watch address without v", `https://www.youtube.com/watch?list=${id}`],
    ["a watch address whose v is too long", `https://www.youtube.com/watch?v=${id}X`],
    ["a channel address", "https://www.youtube.com/@corvanenews"],
    ["a playlist address", "https://www.youtube.com/playlist?list=PL0123456789"],
    ["a Short address with more after the id", `https://www.youtube.com/shorts/${id}/extra`],
    ["a youtu.be address with more after the id", `https://youtu.be/${id}/extra`],
    ["a Short on the privacy-enhanced host", `https://www.youtube-nocookie.com/shorts/${id}`],
  ])("finds none in %s", (_, address) => {
    expect(youtubeVideoId(address)).toBeNull();
  });
});
