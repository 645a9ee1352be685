// The news desk: the stories of the feed, their keyword groups and bodies.
// Plain texts separate paragraphs with the two characters backslash and "n",
// the way the publication's editor stores them; Markdown texts use real line
// breaks, <br> tags and HTML img tags.

import { figureTag, pageLink } from "./addresses";

/**
 * The values are the strings that stories carry; the keys are names for use in code. The const
 * assertion keeps each value as its own literal type, which Keyword is built from: without it the
 * values would widen to string and a misspelt group would compile. "ARTS & CULTURE" and "FOOD &
 * DRINK" hold an ampersand and spaces, so they need escaping wherever they go into XML, HTML or a
 * query string. The order of the keys is also the order in which newsStories groups its entries by
 * first keyword.
 */
export const keywords = {
  news: "NEWS",
  community: "COMMUNITY",
  harbour: "HARBOUR",
  arts: "ARTS & CULTURE",
  sport: "SPORT",
  food: "FOOD & DRINK",
  schools: "SCHOOLS",
} as const;

/**
 * Indexing the object's type with its keys gives the union of its values, "NEWS", "COMMUNITY" and
 * so on, seven strings in all. A story therefore holds "HARBOUR" and not the key harbour. A group
 * added to keywords joins this union by itself, and one removed makes the destructuring below fail
 * to compile, so there is no second list to keep in step.
 */
export type Keyword = (typeof keywords)[keyof typeof keywords];

/**
 * Capitalisation is part of the data: the summaries of 1005 and 1021 say "Markdown", the other
 * Markdown summaries "markdown". These are different strings, so a strict comparison with
 * "markdown" is false for those two, and code that chooses by format has to fold the case first,
 * for example with toLowerCase. Both spellings are in the union because the compiler would
 * otherwise reject the entries that use them.
 */
type TextFormat = "markdown" | "Markdown" | "plain";

/**
 * Pairs a text with the name of its markup, since the string alone does not settle it: an
 * underscore around a word is emphasis in Markdown and an ordinary character in plain text. Only
 * summaries have this type; a body has a narrower one of its own. By structure a body can be
 * passed where a FormattedText is expected, but not the other way round, because a body may not
 * say "Markdown".
 */
interface FormattedText {
  /**
   * Set by hand and not derived from the text. The compiler does not connect the two fields, so
   * whoever edits the text has to look at this one as well: the summary of 1001 puts the result of
   * the vote between double asterisks and says "markdown"; with "plain" the asterisks would count
   * as part of the sentence.
   */
  format: TextFormat;
  /**
   * May hold the {site} placeholder. The summary of 1006 embeds a link from pageLink to
   * {site}/media/pages/council-agenda.html, so summaries need onOrigin just as bodies do before
   * their links are absolute. It is the only summary here with a placeholder, which makes it the
   * one to look at after a change to how summaries are handed out. onOrigin returns a new string
   * and leaves the stored text as it was, so one text can serve several origins.
   */
  text: string;
}

/**
 * One story before an origin is known, so its texts may still hold placeholders. Several fields
 * have to agree by hand: the id is repeated in each figureTag of the body, and each format has to
 * fit the text beside it. created is a string because its forms differ: most entries give date and
 * time with a space and no zone, four give a date alone, three use the T form with a zone, and one
 * says "undated". Check it before using it as a date: new Date("undated").getTime() is NaN.
 */
export interface NewsStory {
  /**
   * A string although it holds digits, because it becomes part of paths: newsPicture("1001") gives
   * /media/news/1001.png and newsFigure("1001", 1) gives /media/news/1001-1.png. It has to be
   * unique, or two stories would share those paths. The ids run from 1001 to 1032 without a gap.
   * With four digits each, sorting them as text gives the numeric order; an id such as "999" would
   * break that by landing after "1032".
   */
  id: string;
  /**
   * Has no format field, so nothing marks it as Markdown, and the entries keep it free of
   * asterisks, tags and links. A boat or play that a summary sets in italics would stand here
   * without the underscores. Titles do contain accented letters and apostrophes, as in 1025, so
   * they need an encoding that covers the letters, and escaping if they go into a single-quoted
   * attribute.
   */
  title: string;
  /**
   * Unmarked text like the title, and required, so an entry without one does not compile. Some
   * subtitles restate figures of the body, and nothing checks that they agree. The one of 1006
   * gives a budget of £6.1m, which is the sum of the table in its body: 1.9 + 1.2 + 0.8 + 1.1 +
   * 1.1 = 6.1. A change to one row of that table needs a change here too.
   */
  subtitle: string;
  /**
   * A free byline and not a key into a list of people: 1008 is signed by the desk as a whole, and
   * 1014 puts an office before the name. Code that splits it into first name and surname would go
   * wrong on both. Several stories repeat a byline, and only the exact same spelling ties them
   * together.
   */
  author: string;
  /** As the editor's system writes it; one standing notice carries no date. */
  created: string;
  /**
   * One or two groups in each entry, none of them twice. The first decides where the entry stands
   * in newsStories; a second puts the story into another group as well. 1031 has SCHOOLS first and
   * NEWS second, so a filter on NEWS finds nine stories: 1001 to 1008 and 1031. With 14 stories in
   * two groups, the counts per group add up to 46 and not to 32. The type would accept an empty
   * list, and such a story would belong to no group.
   */
  keywords: readonly Keyword[];
  /**
   * Its format is independent of the body's and cannot be inferred from it: 1004 has a Markdown
   * summary over a plain body. Read each of the two texts by its own format field. Summaries are
   * one paragraph each, so they are written without plain or markdown; where one needs a line
   * break, as in 1002 and 1020, it has a br tag.
   */
  summary: FormattedText;
  /**
   * The text comes from plain or markdown, and the format has to name the one used. Both return
   * string, so a mismatch compiles: a text from markdown labelled "plain" would have real line
   * breaks where a reader looks for a backslash and an n, and its tags and link brackets would
   * count as words. The type leaves out "Markdown", so the capitalised spelling is a compile error
   * here although a summary may have it.
   */
  body: { format: "markdown" | "plain"; text: string };
}

/**
 * The rest parameter lets an entry list its paragraphs as separate strings without writing
 * separators. They are taken as they stand, with no trimming or escaping, so they should hold
 * neither markup nor real line breaks. Keep pageLink and figureTag out of them too, since those
 * produce Markdown and HTML. None of the plain texts here has a {site} placeholder: the web
 * addresses in 1003 and 1014 are ordinary words, which onOrigin leaves alone.
 */
function plain(...paragraphs: string[]): string {
  // In the source a doubled backslash stands for one, so the separator is four characters long:
  // backslash, n, backslash, n. plain("a", "b") therefore has a length of 6. join writes it only
  // between paragraphs: three paragraphs get two separators, one gets none, and no arguments give
  // an empty string. With single backslashes this would insert two real line feeds instead.
  // JSON.stringify escapes each backslash, so after JSON.parse a reader still has the two
  // characters and not a line break.
  return paragraphs.join("\\n\\n");
}

/**
 * Each argument is one block: a paragraph, heading, list, quote, table or image tag. Lines that
 * belong together have to stay within one argument: the table in 1006 joins its rows with a single
 * line feed, because a blank line between rows would end the table. A br tag starts no new line in
 * the source, so of the three items in the list of 1001 only the first has its hyphen at the start
 * of a line, and a strict Markdown parser sees one list item there.
 */
function markdown(...blocks: string[]): string {
  // This separator is two real line feeds, so markdown("a", "b") has a length of 4, and the seven
  // blocks of 1001 get six separators. The blank line is what ends a block in Markdown. With a
  // single line feed the image tag of 1001 would run on in its first paragraph, and the closing
  // paragraph would continue the quote before it. As in plain, an empty argument is not dropped;
  // it only adds a second separator.
  return blocks.join("\n\n");
}

/**
 * Short names for the entries below. Each holds the value, so [news, harbour] stores "NEWS" and
 * "HARBOUR". They are matched by key, so their order here does not matter, but a key renamed in
 * keywords has to be renamed here too. The line has to stand above newsStories: the array is built
 * while the module loads, and reading a const before its own line throws a ReferenceError. plain
 * and markdown are function declarations and could stand anywhere in the module.
 */
const { news, community, harbour, arts, sport, food, schools } = keywords;

/**
 * Ordered by first keyword and not by time: 1001 to 1008 have NEWS, then each further group has
 * four stories. 1024 is newer than 1023 and still stands after it, so a newest-first list has to
 * be sorted, and on a copy, since a readonly array type has no sort. Comparing created as text is
 * not enough: "undated" comes after any digit, and the 07:30 of 1016 has a +01:00 offset, which
 * makes it 06:30 in UTC. A new story needs the next free id and a place in its group.
 */
export const newsStories: readonly NewsStory[] = [
  {
    id: "1001",
    title: "Council approves the Old Quay flood wall",
    subtitle: "A £2.4m scheme will raise the quayside by 60 centimetres before next winter",
    author: "Morwenna Tregear",
    created: "2026-12-18 08:15:00",
    keywords: [news, harbour],
    summary: {
      format: "markdown",
      text: "After two years of debate, councillors voted **11 to 3** for the flood wall that traders on the Old Quay have asked for since the surge of 2024.",
    },
    body: {
      format: "markdown",
      text: markdown(
        "Corvane Town Council last night approved the long-awaited flood defence for the Old Quay, ending two years of consultation that at times divided the harbour front.",
        figureTag("1001", 1, "The Old Quay at high spring tide"),
        "## What will be built",
        "- a granite-faced wall along 420 metres of the quay<br>- four flood gates that close at the slipways<br>- a raised walkway with new lighting and benches",
        "Work starts in March and is due to finish before the autumn storms. Traders will keep access to their premises throughout, the council says.",
        '> "We have had water in the shop three times in five years. This is the first winter I\'ve felt the town is listening." — Gwen Abbott, chandler',
        `The full plans and the meeting papers are in the ${pageLink("council agenda", "council-agenda")}.`,
      ),
    },
  },
  {
    id: "1002",
    title: "Lantern Festival draws record crowds",
    subtitle: "More than 9,000 people followed the parade from Braddock Hill to the harbour",
    author: "Elin Vosper",
    created: "2026-12-15 21:40:00",
    keywords: [news, arts],
    summary: {
      format: "markdown",
      text: "Two hundred paper lanterns, three brass bands and one very large paper gannet.<br>Our pictures of the night.",
    },
    body: {
      format: "markdown",
      text: markdown(
        "The eleventh Lantern Festival was the biggest yet. Organisers counted more than 9,000 people along the route, twice the town's population, as the parade wound down from Braddock Hill to the harbour.",
        figureTag("1002", 1, "Lanterns crossing the Corve bridge"),
        'The star of the night was a four-metre gannet built by pupils of Harbour Primary, its wings lit from inside by a hundred tea-lights.<br>It took six weeks, forty metres of willow and, according to the pupils, "a lot of glue".',
        figureTag("1002", 2, "The paper gannet on the quay"),
        `Next year's workshops open in September. Find out how to take part on the ${pageLink("festival page", "lantern-festival")}.`,
      ),
    },
  },
  {
    id: "1003",
    title: "Coastal path reopens after landslip repairs",
    subtitle: "The stretch between Gannet Point and Pellow Cove is open to walkers again",
    author: "Tom Halloran",
    created: "2026-12-11",
    keywords: [news, community],
    summary: {
      format: "plain",
      text: "Eight months after part of the cliff gave way, the coast path below Gannet Point is open again, with a new boardwalk over the worst ground.",
    },
    body: {
      format: "plain",
      text: plain(
        "Walkers can once again follow the coast path all the way from the harbour to Pellow Cove. The section below Gannet Point had been closed since April, when heavy rain brought down a twenty-metre stretch of cliff.",
        "Rangers and volunteers have built a new timber boardwalk set back from the edge, and the old steps down to Pellow Cove have been rebuilt in stone.",
        "The path can be muddy after rain and is not suitable for buggies beyond the lighthouse. A map of the route is at corvane.example/coastal-path.",
      ),
    },
  },
  {
    id: "1004",
    title: "Bus route 7 returns to Braddock Hill in January",
    subtitle: "The hourly service was cut in the summer; a community fund has brought it back",
    author: "Priya Castell",
    created: "2026-12-08 16:05:00",
    keywords: [news],
    summary: {
      format: "markdown",
      text: "From **5 January** the 7 will run hourly again between the Market Hall and the top of Braddock Hill, Monday to Saturday.",
    },
    body: {
      format: "plain",
      text: plain(
        "Residents of Braddock Hill will have a bus again from 5 January. Route 7, withdrawn by the operator in July, will run hourly from 7am to 7pm, Monday to Saturday.",
        "The service is paid for for two years by the Corvane Community Fund and the county council, after a petition signed by more than 1,200 people.",
        "Timetables will be posted at every stop before Christmas and are available from the library.",
      ),
    },
  },
  {
    id: "1005",
    title: "Gannet Point lighthouse gets a new lamp",
    subtitle: "The LED light can be seen 18 nautical miles out and uses a tenth of the power",
    author: "Jack Pendry",
    created: "2026-11-30T19:45:00Z",
    keywords: [news, harbour],
    summary: {
      format: "Markdown",
      text: "For the first time since 1962 the light at Gannet Point has changed. Here is _why it still flashes white every ten seconds_.",
    },
    body: {
      format: "markdown",
      text: markdown(
        "On Monday evening the keepers' old lamp at Gannet Point was switched off for the last time and a new LED light came on in its place.",
        figureTag("1005", 1, "Engineers lowering the old lamp"),
        "The new light keeps the same character, one white flash every ten seconds, so that charts and sailors' habits need not change.<br>It is visible for eighteen nautical miles and draws about a tenth of the power.",
        "### A little history",
        "The lighthouse was built in 1871 and kept by three families in turn until it was automated. The Pioneers podcast tells their story in *Keepers of Gannet Point*.",
      ),
    },
  },
  {
    id: "1006",
    title: "Budget consultation: where the money goes",
    subtitle: "The council wants residents' views on next year's £6.1m budget",
    author: "Priya Castell",
    created: "2026-11-24 10:00:00",
    keywords: [news],
    summary: {
      format: "markdown",
      text: `Roads, the library, the harbour and the leisure centre: what the town spends and where it could save. ${pageLink("Have your say", "council-agenda")} before 31 January.`,
    },
    body: {
      format: "markdown",
      text: markdown(
        "Corvane Town Council has opened its consultation on next year's budget. Residents have until 31 January to say what matters most to them.",
        "| Area | This year |\n|---|---|\n| Roads and paths | £1.9m |\n| Harbour | £1.2m |\n| Library and culture | £0.8m |\n| Leisure centre | £1.1m |\n| Everything else | £1.1m |",
        "Drop-in sessions will be held at the Market Hall on the first three Saturdays of January, 10am to 1pm.",
        `The questions are also printed in the ${pageLink("council agenda", "council-agenda")}.`,
      ),
    },
  },
  {
    id: "1007",
    title: "Library extends winter opening hours",
    subtitle: "Late opening on Tuesdays and Thursdays until the end of March",
    author: "Lowenna Rowe",
    created: "2026-11-17 09:00:00",
    keywords: [news, community],
    summary: {
      format: "plain",
      text: "The library on Fore Street will stay open until 8pm twice a week this winter, with a warm space, free tea and homework help.",
    },
    body: {
      format: "plain",
      text: plain(
        "Corvane Library will open late on Tuesdays and Thursdays from 1 December until the end of March, closing at 8pm instead of 5pm.",
        "The reading room will be a warm space for anyone who needs one, with free tea and coffee provided by the Friends of the Library.",
        "Volunteers from the Academy's sixth form will run a homework club on Thursday evenings. No booking is needed.",
      ),
    },
  },
  {
    id: "1008",
    title: "Town notices: bins, parking and the Christmas market",
    subtitle: "The notices that stay up all winter",
    author: "The Corvane News desk",
    created: "undated",
    keywords: [news],
    summary: {
      format: "plain",
      text: "Collection days over the holidays, free parking on market Saturdays and who to call when the streetlights go out.",
    },
    body: {
      format: "plain",
      text: plain(
        "Bins: collections move one day later in the weeks of Christmas and New Year. Garden waste collections pause until February.",
        "Parking: the Harbour Road car park is free after 3pm on the four Saturdays of the Christmas market.",
        "Streetlights: report a broken light to the town council office on 01632 960 411 or at the office on Fore Street.",
      ),
    },
  },
  {
    id: "1009",
    title: "Repair café fixes its 1,000th kettle",
    subtitle: "Four years, nine volunteers and a great many toasters",
    author: "Elin Vosper",
    created: "2026-12-12 14:30:00",
    keywords: [community],
    summary: {
      format: "markdown",
      text: "The monthly repair café at the Methodist hall reached a milestone on Saturday, and the volunteers would like your **broken lamps** next.",
    },
    body: {
      format: "markdown",
      text: markdown(
        'When retired electrician Bill Nance opened the first repair café in 2022, he expected "a few bikes and a radio". On Saturday the team mended its thousandth kettle.',
        figureTag("1009", 1, "Bill Nance at the repair bench"),
        "The café runs on the second Saturday of each month, 10am to 1pm, at the Methodist hall on Chapel Street.<br>Bring the thing that is broken, and ideally the bit that fell off.",
        `They are always looking for helpers who can sew, solder or sharpen: see the ${pageLink("volunteering page", "volunteer")}.`,
      ),
    },
  },
  {
    id: "1010",
    title: "Allotment society opens its waiting list",
    subtitle: "Twelve new plots at Trevane Fields",
    author: "Sam Okafor",
    created: "2026-11-02 11:00:00",
    keywords: [community],
    summary: {
      format: "plain",
      text: "The allotment society has taken on a field next to the cemetery and will divide it into twelve plots for the spring.",
    },
    body: {
      format: "plain",
      text: plain(
        "The Corvane Allotment Society has leased a further field at Trevane and will let twelve new half-plots from March.",
        "Rent is £28 a year, with water, a shared shed and the society's famous manure heap included.",
        "To join the waiting list, leave your name at the library or speak to the secretary at the Sunday market.",
      ),
    },
  },
  {
    id: "1011",
    title: "Meet the volunteers behind the Night Shelter",
    subtitle: "Every night from November to March, someone makes up the beds",
    author: "Lowenna Rowe",
    created: "2026-10-19 18:20:00",
    keywords: [community],
    summary: {
      format: "markdown",
      text: "Sixty volunteers, eight camp beds and one rota. _Inside the winter shelter at St Piran's._",
    },
    body: {
      format: "markdown",
      text: markdown(
        "At half past seven every evening a small team unlocks the church hall at St Piran's, switches on the urn and makes up eight beds.",
        "The Night Shelter has opened every winter since 2019. Last year it gave 714 nights of shelter to 41 different guests.",
        "**What it needs most:**<br>- volunteers for the 10pm to 7am shift<br>- warm socks and men's boots<br>- tea, sugar and long-life milk",
        `Training sessions start in October; details are on the ${pageLink("volunteering page", "volunteer")}.`,
      ),
    },
  },
  {
    id: "1012",
    title: "Braddock Hill residents plant 400 trees",
    subtitle: "A new hedge and copse above the allotments",
    author: "Sam Okafor",
    created: "2026-09-28",
    keywords: [community],
    summary: {
      format: "markdown",
      text: "Hazel, blackthorn, field maple and oak went in on Sunday, planted by residents between the ages of 3 and 91.",
    },
    body: {
      format: "markdown",
      text: markdown(
        "More than a hundred residents turned out on Sunday to plant four hundred young trees on the slope above the Braddock Hill allotments.",
        figureTag("1012", 1, "Planting on the slope"),
        "The mix of hazel, blackthorn, field maple and oak will grow into a hedge and small copse, linking the allotments with the old lane to Trevane.",
        'The oldest planter, 91-year-old Ivy Rescorla, planted an oak "for my great-grandchildren to climb".',
      ),
    },
  },
  {
    id: "1013",
    title: "Fleet lands its best mackerel season in a decade",
    subtitle: "Handline boats report steady catches from September into December",
    author: "Jack Pendry",
    created: "2026-12-05 06:45:00",
    keywords: [harbour],
    summary: {
      format: "markdown",
      text: "Corvane's six handline boats have had their best autumn since 2016, and the fish market has extended its hours.",
    },
    body: {
      format: "markdown",
      text: markdown(
        "It has been a good autumn on the water. The six handline boats working out of Corvane have landed more mackerel since September than in any season for ten years.",
        "Skipper Ruth Jago puts it down to warm water lingering in the bay. \"We've had shoals close in right through November. You don't often see that.\"",
        figureTag("1013", 1, "Boxes of mackerel on the fish market floor"),
        "The fish market now opens at 6am on weekdays, and the public can buy direct from the boats on Saturday mornings.",
      ),
    },
  },
  {
    id: "1014",
    title: "Harbourmaster's log: storm season",
    subtitle: "What to do with your boat when the gales come",
    author: "Harbourmaster Alan Trudgeon",
    created: "2026-11-21 07:00:00",
    keywords: [harbour],
    summary: {
      format: "plain",
      text: "Double your lines, check your fenders and keep an eye on the tide tables: the harbourmaster's advice for the winter.",
    },
    body: {
      format: "plain",
      text: plain(
        "We have had three named storms already this autumn and the forecasters expect more. Please check your moorings before every blow, not after it.",
        "Double up your lines, fit chafe guards where they cross the quay edge and make sure your fenders are tied on properly.",
        "The storm gates at the inner harbour will be closed when a surge is forecast. Tide times are on the harbour office board and at corvane.example/tides.",
      ),
    },
  },
  {
    id: "1015",
    title: "Boatyard apprentices launch their first dinghy",
    subtitle: "Four Academy leavers have spent a year on a traditional clinker build",
    author: "Tom Halloran",
    created: "2026-10-30 15:10:00",
    keywords: [harbour, schools],
    summary: {
      format: "markdown",
      text: "_Wren_ slid down the slipway at Penhale's yard on Friday, built plank by plank by this year's apprentices.",
    },
    body: {
      format: "markdown",
      text: markdown(
        "A small crowd gathered at Penhale's boatyard on Friday to watch *Wren*, a 12-foot clinker dinghy, float for the first time.",
        figureTag("1015", 1, "Wren on the slipway"),
        "She was built by the yard's four apprentices, all leavers from Corvane Academy, under the eye of master shipwright Keith Penhale.<br>The larch planks were steamed and fastened with copper rivets, the way the yard has built boats since 1898.",
        "The apprenticeship scheme will take four more young people next September.",
      ),
    },
  },
  {
    id: "1016",
    title: "Seal pups spotted off the breakwater",
    subtitle: "Please keep your distance, says the marine trust",
    author: "Elin Vosper",
    created: "2026-10-07T07:30:00.250+01:00",
    keywords: [harbour],
    summary: {
      format: "markdown",
      text: "Three grey seal pups have been seen on the rocks below the breakwater. **Enjoy them from the path.**",
    },
    body: {
      format: "markdown",
      text: markdown(
        "Walkers on the breakwater have been treated to the sight of three grey seal pups hauled out on the rocks below.",
        "The marine trust asks everyone to stay at least 50 metres away and to keep dogs on leads: a frightened mother may abandon her pup.",
        "Report a seal that looks injured or alone to the trust's hotline rather than approaching it.",
      ),
    },
  },
  {
    id: "1017",
    title: "Corvane Players stage a winter Tempest",
    subtitle: "Shakespeare's storm comes to the Market Hall stage",
    author: "Lowenna Rowe",
    created: "2026-12-03 19:30:00",
    keywords: [arts],
    summary: {
      format: "markdown",
      text: "The town's amateur company takes on _The Tempest_, with a storm made of bedsheets and a Prospero who is also the harbourmaster.",
    },
    body: {
      format: "markdown",
      text: markdown(
        "The Corvane Players open their winter production of *The Tempest* at the Market Hall on Thursday, and it is a family affair.",
        "Harbourmaster Alan Trudgeon plays Prospero, his daughter plays Miranda, and the storm of the first scene is the work of twenty children and a great many bedsheets.",
        "Performances: Thursday to Saturday at 7.30pm, Saturday matinée at 2.30pm.<br>Tickets £8, children £4, from the library.",
      ),
    },
  },
  {
    id: "1018",
    title: "A century of harbour photography at the Market Hall",
    subtitle: "Glass plates found in a loft go on show for the first time",
    author: "Elin Vosper",
    created: "2026-11-12 12:00:00",
    keywords: [arts, harbour],
    summary: {
      format: "markdown",
      text: "Pilchard boats, net lofts and a very young harbourmaster: the Penrose collection goes on show until February.",
    },
    body: {
      format: "markdown",
      text: markdown(
        "In 2024 a box of glass photographic plates was found in the loft of a house on Quay Street. The new exhibition at the Market Hall gallery shows them for the first time.",
        figureTag("1018", 1, "The harbour in about 1910"),
        "The plates were made by three generations of the Penrose family between 1905 and 1998, and show the harbour changing from the pilchard fleet to pleasure boats.",
        figureTag("1018", 2, "Net lofts on the Old Quay"),
        "The exhibition is free and open Tuesday to Sunday, 10am to 4pm, until 28 February.",
      ),
    },
  },
  {
    id: "1019",
    title: "Brass band marks 120 years",
    subtitle: "Corvane Silver Band celebrates with a concert in the park",
    author: "Tom Halloran",
    created: "2026-10-25 20:00:00",
    keywords: [arts],
    summary: {
      format: "plain",
      text: "The band that has played at every Lantern Festival since the first one celebrated its 120th birthday with a concert and a cake shaped like a tuba.",
    },
    body: {
      format: "plain",
      text: plain(
        "Corvane Silver Band was founded in 1906 by workers at the old net factory. On Saturday it celebrated 120 years with a concert in Memorial Park.",
        "Current and former members, 63 players in all, took the stage together for the finale, a march written for the band's centenary.",
        "The band rehearses on Wednesday evenings at the Band Room on Mill Lane and welcomes new players of any age and ability.",
      ),
    },
  },
  {
    id: "1020",
    title: "Poet in residence: Ada Penhallow on writing the tide",
    subtitle: "Corvane's first poet in residence shares a new poem",
    author: "Ada Penhallow",
    created: "2026-09-14",
    keywords: [arts],
    summary: {
      format: "markdown",
      text: "A year of walking the foreshore at dawn.<br>Ada Penhallow introduces her new poem, *Slack Water*.",
    },
    body: {
      format: "markdown",
      text: markdown(
        "For a year I have walked the foreshore at first light, twice a day when the tides allowed. This poem came out of the still minutes at the turn of the tide.",
        "## Slack Water",
        "*The harbour holds its breath.*<br>*The moorings hang like questions,*<br>*the gulls forget the wind,*<br>*and the Corve, for a minute, goes nowhere at all.*",
        `Ada reads at the library on the last Friday of each month. More about the residency on the ${pageLink("festival page", "lantern-festival")}.`,
      ),
    },
  },
  {
    id: "1021",
    title: "Rovers reach the county cup semi-final",
    subtitle: "A late header sinks Penmarrow in front of a packed Recreation Ground",
    author: "Dan Whitlock",
    created: "2026-12-14 17:55:00",
    keywords: [sport],
    summary: {
      format: "Markdown",
      text: "**Corvane Rovers 2, Penmarrow 1.** Captain Kieran Bolitho scored in the 89th minute to send the Rovers into their first semi-final since 2009.",
    },
    body: {
      format: "markdown",
      text: markdown(
        "The Recreation Ground has rarely been louder. With a minute left and extra time looming, Kieran Bolitho rose at the far post to head in Josh Carne's corner.",
        figureTag("1021", 1, "The winning header"),
        "Penmarrow had led at half-time through a penalty before Carne equalised with a low shot just after the hour.",
        "The semi-final will be played in February. The club will run a coach for supporters.",
      ),
    },
  },
  {
    id: "1022",
    title: "Rowing club's women's four take regional gold",
    subtitle: "Six years after the club nearly folded",
    author: "Dan Whitlock",
    created: "2026-11-08 13:20:00",
    keywords: [sport, harbour],
    summary: {
      format: "markdown",
      text: "The crew of _Curlew_ won the coastal fours by eleven seconds in a rough sea off Falmstow.",
    },
    body: {
      format: "markdown",
      text: markdown(
        "Corvane Gig Rowing Club's women's four won gold at the regional coastal championships on Saturday, beating eleven other crews.",
        "In a choppy sea, the crew of *Curlew* took the lead at the turning buoy and held it to the line, finishing eleven seconds clear.",
        "The club has grown from nine members in 2020 to more than eighty. Taster sessions run on Sunday mornings from the harbour slip.",
      ),
    },
  },
  {
    id: "1023",
    title: "Parkrun on the Promenade celebrates its 300th run",
    subtitle: "Cake, a brass quartet and a personal best for a 79-year-old",
    author: "Sam Okafor",
    created: "2026-10-17 10:30:00",
    keywords: [sport, community],
    summary: {
      format: "plain",
      text: "Four hundred runners, walkers and dogs took part in the 300th Corvane parkrun on Saturday.",
    },
    body: {
      format: "plain",
      text: plain(
        "The 300th Corvane parkrun drew a record field of 412 on Saturday morning, with runners, walkers and a good number of dogs.",
        "The course runs twice along the Promenade and back, and the volunteers who have marshalled it since 2020 were thanked with a cake in the shape of the lighthouse.",
        "Among the personal bests was one for 79-year-old Harold Vage, who has run 288 of the 300.",
      ),
    },
  },
  {
    id: "1024",
    title: "Academy netball team unbeaten this term",
    subtitle: "Under-16s top the county league going into the new year",
    author: "Dan Whitlock",
    created: "2026-12-10 16:00:00",
    keywords: [sport, schools],
    summary: {
      format: "plain",
      text: "Nine games, nine wins: Corvane Academy's under-16 netball team finish the term top of the league.",
    },
    body: {
      format: "plain",
      text: plain(
        "Corvane Academy's under-16 netball team have won all nine of their league games this term and go into the new year top of the county table.",
        "Coach Mrs Hendra said the team's strength is its defence, which has conceded fewer goals than any other side in the league.",
        "Their next home game is on 14 January at the Academy sports hall. Supporters are welcome.",
      ),
    },
  },
  {
    id: "1025",
    title: "Café Lumière's saffron buns are back",
    subtitle: "The Fore Street café's winter bake returns with a new recipe",
    author: "Priya Castell",
    created: "2026-12-16 08:00:00",
    keywords: [food],
    summary: {
      format: "markdown",
      text: "Café Lumière has brought back its saffron buns for the winter, now with a little orange peel. We tasted one (or three).",
    },
    body: {
      format: "markdown",
      text: markdown(
        "Every December the queue outside Café Lumière on Fore Street gets longer, and this year the reason is a new recipe for its famous saffron buns.",
        figureTag("1025", 1, "Saffron buns cooling on the rack"),
        "Owner Noémie Carbis has added candied orange peel to her grandmother's recipe. \"Cornish saffron, French peel. That's me, really.\"",
        "The buns are baked fresh every morning from 7am until they sell out, which is usually by ten.",
      ),
    },
  },
  {
    id: "1026",
    title: "The Anchor reopens with a new kitchen",
    subtitle: "The harbour-side pub has been closed since the spring",
    author: "Priya Castell",
    created: "2026-11-27 18:00:00",
    keywords: [food],
    summary: {
      format: "markdown",
      text: "New owners, a new kitchen and the same view of the harbour: **The Anchor** is open again.",
    },
    body: {
      format: "markdown",
      text: markdown(
        "The Anchor, on the corner of Quay Street, has reopened after eight months of building work under new owners Mark and Tamsin Rowe.",
        "The kitchen now serves fish from the morning's market and a Sunday roast that the Kitchen Table podcast has already reviewed.",
        "The snug and the harbour-view window seat, the owners promise, have not changed at all.",
      ),
    },
  },
  {
    id: "1027",
    title: "Oyster beds: the question of the Corve estuary",
    subtitle: "Can the river's old oyster fishery come back?",
    author: "Jack Pendry",
    created: "2026-10-11 09:15:00",
    keywords: [food, harbour],
    summary: {
      format: "markdown",
      text: "A century ago the Corve estuary fed the county on oysters. A trial bed of 20,000 young oysters will test whether it can again.",
    },
    body: {
      format: "markdown",
      text: markdown(
        "The Corve estuary was once famous for its oysters, and the fishery supported forty boats until it collapsed in the 1920s.",
        "This month a group of fishermen and scientists laid a trial bed of 20,000 young native oysters near Trevane Creek.",
        figureTag("1027", 1, "Laying the trial bed at low tide"),
        "Results are expected in two years. In the meantime, the oysters will do a useful job filtering the estuary's water.",
      ),
    },
  },
  {
    id: "1028",
    title: "Farmers' market moves indoors for the winter",
    subtitle: "Every Sunday in the Market Hall until April",
    author: "Sam Okafor",
    created: "2026-11-05",
    keywords: [food, community],
    summary: {
      format: "plain",
      text: "Twenty stalls, out of the rain: the Sunday farmers' market is in the Market Hall from now until Easter.",
    },
    body: {
      format: "plain",
      text: plain(
        "The Sunday farmers' market has moved from the harbour car park into the Market Hall for the winter months.",
        "Twenty stallholders will be there every Sunday from 9am to 1pm, selling vegetables, cheese, bread, fish and flowers.",
        "The market returns to the harbour on Easter Sunday.",
      ),
    },
  },
  {
    id: "1029",
    title: "Academy pupils build a weather station",
    subtitle: "Readings from the school roof are online every ten minutes",
    author: "Tom Halloran",
    created: "2026-12-09 12:40:00",
    keywords: [schools],
    summary: {
      format: "markdown",
      text: "Year 9 pupils have built a weather station on the roof of the science block, and its readings are now public.",
    },
    body: {
      format: "markdown",
      text: markdown(
        "A group of Year 9 pupils at Corvane Academy have built a working weather station from kits and spare parts, and mounted it on the roof of the science block.",
        figureTag("1029", 1, "The weather station on the science block"),
        "It measures temperature, wind speed, rainfall and air pressure, and sends a reading every ten minutes.<br>The highest gust so far: 61 mph, during the storm of 14 November.",
        `The station also feeds the harbour office's ${pageLink("tide and weather board", "tide-tables")}.`,
      ),
    },
  },
  {
    id: "1030",
    title: "St Brannoc's choir to sing at the cathedral",
    subtitle: "The primary school's choir has been invited to the Christmas concert",
    author: "Lowenna Rowe",
    created: "2026-11-19 15:00:00",
    keywords: [schools, arts],
    summary: {
      format: "plain",
      text: "Thirty-two young singers from St Brannoc's will perform at the cathedral's Christmas concert.",
    },
    body: {
      format: "plain",
      text: plain(
        "St Brannoc's Primary School choir has been invited to sing at the cathedral's Christmas concert, the first time a Corvane school has been asked.",
        "The 32 singers, aged seven to eleven, will perform two carols, one of them written by their music teacher, Mr Angove.",
        "Parents are raising money for the coach. A cake sale will be held at the school gates on Friday.",
      ),
    },
  },
  {
    id: "1031",
    title: "New crossing outside Harbour Primary",
    subtitle: "After years of campaigning by parents",
    author: "Morwenna Tregear",
    created: "2026-10-22 08:30:00",
    keywords: [schools, news],
    summary: {
      format: "plain",
      text: "A zebra crossing and a 20 mph limit now protect the walk to Harbour Primary.",
    },
    body: {
      format: "plain",
      text: plain(
        "A new zebra crossing opened outside Harbour Primary School on Monday, along with a 20 mph limit on Harbour Road between the school and the lifeboat station.",
        "Parents had campaigned for the crossing since 2021, when a pupil was struck by a car, fortunately without serious injury.",
        "The school's road safety team, aged nine and ten, cut the ribbon.",
      ),
    },
  },
  {
    id: "1032",
    title: "Sixth-formers win national debating prize",
    subtitle: "A Corvane team beats 140 schools to the title",
    author: "Morwenna Tregear",
    created: "2026-09-30T14:00:00Z",
    keywords: [schools],
    summary: {
      format: "markdown",
      text: "Three Corvane Academy students argued their way past 140 schools to win the **National Schools Debating Cup**.",
    },
    body: {
      format: "markdown",
      text: markdown(
        "Corvane Academy's debating team has won the National Schools Debating Cup, beating teams from 140 schools.",
        "In the final, Amara Nwosu, Lewis Tonkin and Grace Eddy argued that small towns should run their own harbours, and persuaded all five judges.",
        '"We had home advantage on that one," said Lewis.',
      ),
    },
  },
];
