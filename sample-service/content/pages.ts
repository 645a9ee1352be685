// Web pages the articles link to, served by the service itself.

interface InfoPage {
  slug: string;
  title: string;
  paragraphs: readonly string[];
}

export const infoPages: readonly InfoPage[] = [
  {
    slug: "council-agenda",
    title: "Corvane Town Council: meeting papers",
    paragraphs: [
      "Full council meets on the third Wednesday of each month at 7pm in the Market Hall. Members of the public may speak for up to three minutes on any item.",
      "Item 4: Old Quay flood defence, final design and funding. Item 5: Budget consultation for the coming year. Item 6: Bus route 7.",
      "Papers are available from the town council office on Fore Street, Monday to Friday, 9am to 4pm.",
    ],
  },
  {
    slug: "lantern-festival",
    title: "The Corvane Lantern Festival",
    paragraphs: [
      "Every December the town walks from Braddock Hill to the harbour carrying lanterns made of willow and tissue paper.",
      "Lantern-making workshops run on Saturdays from September in the Methodist hall. Materials are free; bring scissors and patience.",
      "The festival is run by volunteers and paid for by the people of Corvane. Thank you.",
    ],
  },
  {
    slug: "tide-tables",
    title: "Tides and weather at Corvane harbour",
    paragraphs: [
      "High water today: 06:42 and 19:05. Low water: 00:31 and 12:58.",
      "The storm gates at the inner harbour close when a surge of more than 0.6 metres is forecast.",
      "Weather readings come from the station on the roof of Corvane Academy's science block.",
    ],
  },
  {
    slug: "volunteer",
    title: "Volunteer in Corvane",
    paragraphs: [
      "The repair café, the Night Shelter, the library and the Lantern Festival all run on volunteers.",
      "Tell the Corvane News desk what you can offer, from an hour a month to a night a week, and we will pass it on.",
    ],
  },
];
