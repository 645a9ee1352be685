/** The text form of request headers in log lines: "{custid: 100234, note: Magazine}". */
export function headersText(headers: Readonly<Record<string, string>>): string {
  return (
    "{" +
    Object.entries(headers)
      .map(([name, value]) => name + ": " + value)
      .join(", ") +
    "}"
  );
}
