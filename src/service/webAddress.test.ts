/*
 * Runs checkWebAddress over addresses that open and addresses that are refused. The first table
 * pins the normalised address that is handed on, the second the reason, which shows whether the
 * scheme test or the parsing turned the address down.
 */
import { checkWebAddress } from "./webAddress";

describe("checkWebAddress", () => {
  // The result is the parser's spelling: scheme and host in lower case, the default port 443
  // dropped, and a hexadecimal host written as four decimal parts, so 0x7f000001 becomes
  // 127.0.0.1.
  it.each([
    ["https://corvane.example/issues/2024-03.pdf", "https://corvane.example/issues/2024-03.pdf"],
    ["http://localhost:8090/media/issue.html?page=2#top", "http://localhost:8090/media/issue.html?page=2#top"],
    ["HTTPS://Corvane.Example", "https://corvane.example/"],
    ["https://[2001:db8::1]:443/x", "https://[2001:db8::1]/x"],
    ["http://0x7f000001:8090/issue", "http://127.0.0.1:8090/issue"],
    ["http://0xffffffff/", "http://255.255.255.255/"],
    ["https://reader@corvane.example/", "https://reader@corvane.example/"],
    ["  https://corvane.example/a\n", "https://corvane.example/a"],
  ])("opens %j as %j", (address, opened) => {
    expect(checkWebAddress(address)).toEqual({ ok: true, address: opened });
  });

  // Text before the first colon is read as a scheme, hence "localhost" for localhost:8090. Port
  // 99999 matches the pattern but exceeds 65535. Host 0x100000000 is one past the largest IPv4
  // value, 0xffffffff, and is refused only by the URL parser.
  it.each([
    ["javascript:alert(document.cookie)", 'scheme "javascript"'],
    ["JavaScript://corvane.example/%0Aalert(1)", 'scheme "javascript"'],
    ["data:text/html,<script>alert(1)</script>", 'scheme "data"'],
    ["file:///etc/passwd", 'scheme "file"'],
    ["intent://scan/#Intent;scheme=zxing;end", 'scheme "intent"'],
    ["mailto:editor@corvane.example", 'scheme "mailto"'],
    ["corvane.example/issues/12", "no scheme"],
    ["//corvane.example/issues/12", "no scheme"],
    ["/issues/12", "no scheme"],
    ["", "no scheme"],
    ["localhost:8090/issue", 'scheme "localhost"'],
    ["https:corvane.example", "cannot be parsed"],
    ["https://", "cannot be parsed"],
    ["https:///path", "cannot be parsed"],
    ["https://corvane example/", "cannot be parsed"],
    ["https://corvane.example/a b", "cannot be parsed"],
    ["https://corvane.example:99999/", "cannot be parsed"],
    ["https://corvane.example\\@evil.example/", "cannot be parsed"],
    ["https://exa%mple/", "cannot be parsed"],
    ["http://0x100000000/", "cannot be parsed"],
    ["http://4294967296/", "cannot be parsed"],
    ["http://256.0.0.1/", "cannot be parsed"],
    ["http://1.2.3.4.5/", "cannot be parsed"],
    ["http://corvane.0x/", "cannot be parsed"],
    ["http://issues.corvane.1/", "cannot be parsed"],
  ])("refuses %j (%s)", (address, reason) => {
    const checked = checkWebAddress(address);
    expect(checked.ok).toBe(false);
    // The test of ok narrows the type so that error can be read.
    expect(!checked.ok && checked.error.message).toContain(reason);
  });
});
