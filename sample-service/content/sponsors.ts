// The launch sponsors. The service lists all of them; the app picks one at random.

export interface Sponsor {
  slug: string;
  name: readonly string[];
  /** 32-bit ARGB background of the sponsor page. */
  background: number;
  /** How the colour is written on the wire: both forms are accepted by the app. */
  written: "decimal" | "hex";
}

export const sponsors: readonly Sponsor[] = [
  {
    slug: "penhale-boatyard",
    name: ["PENHALE'S", "BOATYARD", "SINCE 1898"],
    background: 0xff1d3557,
    written: "decimal",
  },
  { slug: "cafe-lumiere", name: ["CAFE", "LUMIERE", "FORE STREET"], background: 0xfff4e3c1, written: "hex" },
  {
    slug: "corvane-credit-union",
    name: ["CORVANE", "CREDIT UNION", "SAVE LOCAL"],
    background: 0xff2a6f4e,
    written: "decimal",
  },
];
