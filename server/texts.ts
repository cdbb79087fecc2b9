// Hand-written sample texts. Everything here is invented for the local content server; the
// builder in content.ts turns it into records.

export type TipText = {
  /**
   * The title is plain text with its raw characters kept: 'Night trains across Europe: what to
   * book & when' has a bare ampersand, and 'Trains vs. buses / which is better in Peru' has a
   * slash. Code that puts a title into HTML has to escape it, and code that builds a URL segment
   * has to replace or encode the slash, or it would split the path in two. Accented letters matter
   * too: a slug that simply dropped non-ASCII letters would turn 'Kraków' into 'Krakw'. No two
   * tips share a title, in the yearly lists or the global one, so a title can tell tips apart.
   */
  title: string;
  /**
   * A teaser that stands apart from the body: neither text quotes the other, so both can be shown
   * on one page without repetition. It may run to more than one sentence, as in 'Sleeper trains
   * are back. How to pick a berth and when tickets open.' Cutting it at the first full stop would
   * leave only 'Sleeper trains are back.' and lose the part that says what the article covers. The
   * property is required, so a tip without a teaser does not compile.
   */
  introduction: string;
  /** Opening paragraph of the article. */
  body: string;
  /**
   * Order matters here because the nested items belong to whichever entry comes first. In the
   * packing tip, 'Three shirts, two trousers' elaborates on 'Pack for one week and do laundry';
   * moving another point to the front would hang the shirts under the wrong line. The type accepts
   * an empty array, but then nested items would have no parent, so keep at least one point
   * wherever nested is set. The tips in this file have three or four points each.
   */
  points: string[];
  /** Sub-items shown under the first point. */
  nested?: string[];
};

/**
 * Tips are grouped under the year they belong to, and that key is the only date information a tip
 * has; the objects carry no year, month or day. The source lists 2024 first, but JavaScript
 * enumerates integer-like keys in ascending order, so Object.keys gives '2019' through '2024', as
 * strings. Code that wants the newest year first must sort for itself. The lists differ in length,
 * from six tips in 2024 to three in 2020. A year that is absent, such as 2018, yields undefined at
 * runtime even though the Record type promises an array.
 */
export const TRAVEL_TIP_TEXTS: Record<number, TipText[]> = {
  2024: [
    {
      title: 'Packing light for a month in Southeast Asia',
      introduction: 'One backpack, thirty days, four countries: this is what made the cut.',
      body: 'We used to travel with a suitcase each. After a month hopping between Thailand, Laos, Vietnam and Cambodia with seven kilos on our backs, we are not going back.',
      points: [
        'Pack for one week and do laundry',
        'Quick-dry clothes beat cotton every time',
        'A sarong is a towel, a blanket and a skirt',
        'Leave room for one souvenir, not five',
      ],
      nested: [
        'Three shirts, two trousers',
        'One warm layer for buses',
        'Sandals plus one pair of shoes',
      ],
    },
    {
      title: 'Night trains across Europe: what to book & when',
      introduction: 'Sleeper trains are back. How to pick a berth and when tickets open.',
      body: 'Falling asleep in Vienna and waking up in Venice still feels like magic. The trick is booking early enough to get a compartment you actually want.',
      points: [
        'Tickets usually open 90 to 180 days ahead',
        'A couchette sleeps six, a sleeper two or three',
        'Bring your own water and snacks',
      ],
    },
    {
      title: 'Street food safety in Bangkok',
      introduction: 'Eat everything, get sick never: our rules for the stalls of Bangkok.',
      body: 'Some of the best meals of our lives cost less than two euros and were cooked on a cart. A few simple habits kept us healthy for three weeks.',
      points: [
        'Choose stalls with a queue of locals',
        'Watch your dish being cooked to order',
        'Peel it, boil it or forget it',
        'Carry hand gel and use it',
      ],
      nested: ['Khao man gai at lunch', 'Pad kra pao any time', 'Mango sticky rice for dessert'],
    },
    {
      title: 'Café hopping in Lisbon without the crowds',
      introduction: 'Pastéis de nata, quiet terraces and the best hours to find a table.',
      body: 'Lisbon’s famous cafés are lovely at eight in the morning and impossible at eleven. We mapped out a route through the neighbourhoods that tourists skip.',
      points: [
        'Go before nine or after four',
        'Campo de Ourique has the calmest terraces',
        'Order at the counter like the locals',
      ],
    },
    {
      title: 'Is travel insurance worth it?',
      introduction: 'A broken ankle in the Andes taught us to read the small print.',
      body: 'We skipped insurance for years. Then one slip on a wet trail in Peru cost more than ten years of premiums would have. Here is what we check now.',
      points: [
        'Medical cover and repatriation first',
        'Check the excess and the activity list',
        'Keep a digital copy of the policy',
      ],
    },
    {
      title: 'Hiking the Laugavegur trail in Iceland',
      introduction: 'Fifty-five kilometres of lava fields, hot springs and sudden weather.',
      body: 'The Laugavegur runs from the rhyolite mountains of Landmannalaugar to the glacier valley of Þórsmörk. We walked it in four days in late July.',
      points: [
        'Book huts the winter before',
        'Waterproof everything, twice',
        'River crossings are cold: bring sandals',
      ],
      nested: ['Day one: Landmannalaugar to Hrafntinnusker', 'Day two: down to Álftavatn'],
    },
  ],
  2023: [
    {
      title: 'Getting around Tokyo on a budget',
      introduction: 'Passes, prepaid cards and the walks that connect the stations.',
      body: 'Tokyo has a reputation for being expensive, but getting around it does not have to be. A prepaid card and comfortable shoes go a long way.',
      points: [
        'A prepaid IC card works on almost every line',
        'Day passes only pay off with five or more rides',
        'Many neighbouring stations are a ten-minute walk apart',
      ],
    },
    {
      title: 'Trains vs. buses / which is better in Peru',
      introduction: 'Comparing comfort, price and views on the roads and rails of Peru.',
      body: 'From Lima to Cusco and down to Lake Titicaca we tried both. The answer depends on how much time you have and how you handle altitude.',
      points: [
        'Overnight buses save a hotel night',
        'The train to Machu Picchu is the only sensible option',
        'Pay for the upper deck front seats',
      ],
      nested: ['Cruz del Sur for long distances', 'Local colectivos for short hops'],
    },
    {
      title: 'Ten phrases to learn before visiting Kraków',
      introduction: 'Dzień dobry goes a long way. Polish basics that made people smile.',
      body: 'Polish looks terrifying on paper, but a handful of words changed how we were welcomed in Kraków’s milk bars and markets.',
      points: ['Dzień dobry: good day', 'Dziękuję: thank you', 'Przepraszam: excuse me'],
    },
    {
      title: 'Travelling with a drone: rules & etiquette',
      introduction: 'Registration, no-fly zones and how not to annoy everyone on the beach.',
      body: 'Our drone has given us some of our favourite shots, and a few awkward conversations. Rules differ a lot between countries, so we check before every trip.',
      points: [
        'Register where it is required',
        'National parks are usually off limits',
        'Never fly over people',
      ],
    },
    {
      title: 'Surviving jet lag on long-haul flights',
      introduction: 'Light, water and a strict bedtime: our routine after twelve time zones.',
      body: 'Flying from Europe to New Zealand left us useless for days the first time. Since then we follow a simple routine that works most of the time.',
      points: [
        'Set your watch to the destination on boarding',
        'Get daylight in the morning after arrival',
        'Skip the nap, or keep it under twenty minutes',
      ],
      nested: ['No coffee after noon', 'A short walk before bed'],
    },
  ],
  2022: [
    {
      title: 'Finding quiet beaches on the Algarve',
      introduction: 'Coves reachable only on foot, and the tide tables that unlock them.',
      body: 'The Algarve gets busy in summer, yet some of its prettiest coves stay almost empty. They just take a little walking and a look at the tides.',
      points: [
        'Walk the Seven Hanging Valleys trail early',
        'Low tide opens hidden coves',
        'September is the sweet spot',
      ],
    },
    {
      title: 'A first safari in Tanzania',
      introduction: 'What to pack, when to go and why the early game drive is worth it.',
      body: 'We saw our first lion ten minutes into the Serengeti, yawning on a rock. Six days later we had a list of things we wish we had known.',
      points: [
        'Neutral colours, no bright blue',
        'Binoculars for everyone in the car',
        'Dawn drives beat afternoon ones',
      ],
      nested: ['Dry season: June to October', 'Calving season: January to February'],
    },
    {
      title: 'Renting a campervan in New Zealand',
      introduction: 'Freedom camping rules, ferry bookings and the best van size for two.',
      body: 'Three weeks, two islands and one slightly too large campervan. We would do it again tomorrow, with a few changes.',
      points: [
        'Book the Cook Strait ferry early',
        'Self-contained vans can camp in more places',
        'Smaller is easier on mountain roads',
      ],
    },
    {
      title: 'Markets of Marrakech: haggling politely',
      introduction: 'Mint tea, smiles and a fair price in the souks of the medina.',
      body: 'Bargaining in the souks is a conversation, not a fight. Once we understood that, shopping became one of our favourite parts of Marrakech.',
      points: [
        'Know what you would happily pay',
        'Start at about a third',
        'Walking away politely is fine',
      ],
    },
  ],
  2021: [
    {
      title: 'Slow travel in the Dolomites',
      introduction: 'Staying in one valley for two weeks instead of ticking off passes.',
      body: 'Instead of driving a different pass every day, we rented a flat in Val di Funes and walked from the door. It was the most relaxing trip we have had.',
      points: [
        'Pick a base with a bus stop',
        'Mountain huts serve lunch, not just beds',
        'Cable cars save the knees',
      ],
      nested: ['Adolf Munkel trail', 'Seceda ridge at sunrise'],
    },
    {
      title: 'Working remotely from Medellín',
      introduction: 'Co-working spaces, internet speeds and neighbourhoods to live in.',
      body: 'We spent two months working from Medellín. The spring-like weather and friendly cafés made it easy to stay productive.',
      points: [
        'Laureles is calmer than El Poblado',
        'Check the upload speed, not only download',
        'Keep a backup mobile data plan',
      ],
    },
    {
      title: 'Winter in Québec City',
      introduction: 'Minus twenty, a frozen river and the warmest welcome in Canada.',
      body: 'Québec City in February is snowy, cold and utterly charming. Dress properly and the winter carnival becomes the highlight of the year.',
      points: [
        'Layers, then more layers',
        'Crampons for the steep streets',
        'Try the maple taffy on snow',
      ],
    },
    {
      title: 'Island hopping in Greece by ferry',
      introduction: 'Timetables, fast boats vs slow boats and how to avoid the meltemi.',
      body: 'The Cyclades are made for hopping, but summer winds and changing timetables can ruin a tight plan. Leave slack days.',
      points: [
        'Slow ferries are cheaper and steadier',
        'Book popular routes a week ahead in August',
        'Keep a spare day at the end',
      ],
    },
  ],
  2020: [
    {
      title: 'Travelling during uncertain times',
      introduction: 'Flexible bookings and backup plans for a year that changed everything.',
      body: 'When borders closed overnight we learned to plan in pencil. These habits have stayed with us since.',
      points: [
        'Prefer refundable fares',
        'Keep enough medication for extra weeks',
        'Register with your embassy',
      ],
    },
    {
      title: 'Road trip along the Garden Route',
      introduction: 'Cape Town to Port Elizabeth: forests, lagoons and whale watching.',
      body: 'South Africa’s Garden Route is one of the great drives of the world. We took ten days and could have taken twenty.',
      points: [
        'Drive only in daylight',
        'Stay at least two nights in Knysna',
        'Whales pass from July to November',
      ],
      nested: ['Tsitsikamma suspension bridge', 'Plettenberg Bay lookout'],
    },
    {
      title: 'Kyoto temples at dawn',
      introduction: 'The best temples before the tour buses: a sunrise itinerary.',
      body: 'At six in the morning the orange gates of Fushimi Inari are yours alone. By ten they belong to everyone else.',
      points: [
        'Fushimi Inari opens all night',
        'Kiyomizu-dera opens at six',
        'Arashiyama bamboo grove before seven',
      ],
    },
  ],
  2019: [
    {
      title: 'Our first backpacking trip',
      introduction: 'Everything we got wrong in Central America, and why we kept going.',
      body: 'We packed too much, planned too little and loved every minute. This is the trip that started the blog.',
      points: [
        'Overpacking is a rite of passage',
        'Hostels are for meeting people',
        'Spanish lessons in Antigua pay off',
      ],
    },
    {
      title: 'How we plan a route',
      introduction: 'Maps, spreadsheets and the art of leaving days unplanned.',
      body: 'People often ask how we decide where to go next. The honest answer involves a paper map, a spreadsheet and a lot of arguing.',
      points: [
        'Start from seasons, not places',
        'One travel day for every three days',
        'Leave every fifth day empty',
      ],
      nested: ['Paper map for the big picture', 'Spreadsheet for bookings'],
    },
    {
      title: 'Eating well in São Paulo',
      introduction: 'Per-kilo buffets, pastel de feira and the Japanese quarter of Liberdade.',
      body: 'São Paulo is one of the great food cities of the world and barely anyone talks about it. We ate our way through it for a week.',
      points: [
        'Municipal Market for mortadella sandwiches',
        'Liberdade for ramen and gyoza',
        'Street fairs for pastel and sugarcane juice',
      ],
    },
    {
      title: 'Crossing borders by land in Central America',
      introduction: 'Fees, paperwork and the chicken buses between Guatemala and Nicaragua.',
      body: 'Land borders in Central America are chaotic but manageable. Small notes and patience are the two things you need.',
      points: [
        'Carry small US dollar notes',
        'Cross in the morning',
        'Keep copies of your passport',
      ],
    },
    {
      title: 'Photographing the northern lights',
      introduction: 'Camera settings, forecasts and the patience it takes in Tromsø.',
      body: 'We waited five cold nights for the aurora over Tromsø. On the sixth the sky exploded in green.',
      points: [
        'Use a tripod and manual focus',
        'Start at ISO 1600 and 10 seconds',
        'Check the cloud forecast, not just the aurora one',
      ],
      nested: ['Wide lens, f/2.8 or faster', 'Spare batteries in an inside pocket'],
    },
  ],
};

/**
 * These tips have the same shape as the yearly ones but sit outside any year, so code that merges
 * the two sets must supply a date or a marker itself; there is no key to take it from. A plain
 * array fits because the only thing to keep is the order of the entries. As in the yearly lists,
 * nested is left out where a tip has no sub-items, so reading its length without a check would
 * throw for three of these five tips: money, connectivity and camera. Titles should stay distinct
 * from the yearly ones if anything is keyed by title.
 */
export const GLOBAL_TIP_TEXTS: TipText[] = [
  {
    title: 'Keeping your documents safe',
    introduction: 'Passports, copies and the cloud folder that saved our trip.',
    body: 'Losing a passport abroad is stressful but recoverable if you prepare. We keep three copies of everything.',
    points: [
      'Paper copies in a separate bag',
      'Scans in an encrypted cloud folder',
      'Emergency contacts written down',
    ],
    nested: ['Passport photo page', 'Visas and entry stamps'],
  },
  {
    title: 'Money abroad: cards, cash & fees',
    introduction: 'How we avoid exchange fees and always have a little local cash.',
    body: 'Bank fees used to eat a surprising share of our budget. A couple of cards and a few rules fixed that.',
    points: [
      'Always pay in local currency',
      'Carry two cards from different banks',
      'Keep an emergency note hidden',
    ],
  },
  {
    title: 'Staying connected: SIM cards and eSIMs',
    introduction: 'Local SIMs, travel eSIMs and when roaming actually makes sense.',
    body: 'We need to be online to work and to find our way. These days we mostly use eSIMs, with a local SIM for longer stays.',
    points: [
      'Check your phone is unlocked',
      'eSIMs are great for short stays',
      'Local SIMs win for a month or more',
    ],
  },
  {
    title: 'Sustainable travel habits',
    introduction: 'Small choices that add up: trains, refill bottles and local guides.',
    body: 'We are not perfect, but we try to leave places as we found them. These are the habits that stuck.',
    points: [
      'Take the train when it is under eight hours',
      'Bring a refillable bottle and a filter',
      'Hire local guides',
    ],
    nested: ['Stay longer, fly less', 'Say no to plastic bags'],
  },
  {
    title: 'Travelling with a camera',
    introduction: 'Which lenses we bring, how we back up and how to stay discreet.',
    body: 'Photography is half the reason we travel. Over the years our camera bag has become smaller and our backups more paranoid.',
    points: [
      'One zoom and one fast prime',
      'Back up every evening',
      'Ask before photographing people',
    ],
  },
];

/**
 * The detail is a sentence fragment, not a sentence: it starts in lower case and has no final full
 * stop, because the intro patterns place it mid-sentence and add the stop themselves. It also has
 * to read well after 'just in time for', 'surprised us with' and 'thinking of', so a noun phrase
 * or an -ing phrase fits, while a full clause such as 'we saw elk' would not. City and country are
 * separate because one pattern uses the country alone. Countries repeat, for example Vietnam for
 * Hội An and Hanoi, but no city appears twice, so the city is the field that identifies a place.
 */
export type PlaceText = { city: string; country: string; detail: string };

// Postcard places, newest first; the builder deals them out over the years.
export const POSTCARD_PLACES: PlaceText[] = [
  { city: 'Lisbon', country: 'Portugal', detail: 'yellow trams rattling up the hills of Alfama' },
  { city: 'Hội An', country: 'Vietnam', detail: 'silk lanterns glowing over the Thu Bồn river' },
  { city: 'Reykjavík', country: 'Iceland', detail: 'a sky that refused to get dark at midnight' },
  { city: 'Cusco', country: 'Peru', detail: 'market women selling purple corn and coca tea' },
  {
    city: 'Marrakech',
    country: 'Morocco',
    detail: 'snake charmers and orange juice in Jemaa el-Fnaa',
  },
  { city: 'Kyoto', country: 'Japan', detail: 'maple leaves drifting into temple ponds' },
  {
    city: 'Cape Town',
    country: 'South Africa',
    detail: 'the tablecloth of cloud pouring over Table Mountain',
  },
  {
    city: 'Queenstown',
    country: 'New Zealand',
    detail: 'a lake so clear we could count the stones',
  },
  { city: 'Zürich', country: 'Switzerland', detail: 'people swimming in the river at lunch time' },
  { city: 'Oaxaca', country: 'Mexico', detail: 'seven kinds of mole at a single market stall' },
  { city: 'Tromsø', country: 'Norway', detail: 'green lights dancing over the fjord' },
  { city: 'Luang Prabang', country: 'Laos', detail: 'monks collecting alms in the orange dawn' },
  { city: 'Valparaíso', country: 'Chile', detail: 'staircases painted every colour we could name' },
  { city: 'Istanbul', country: 'Türkiye', detail: 'ferries crossing between two continents' },
  { city: 'Hanoi', country: 'Vietnam', detail: 'a thousand scooters and one calm lake' },
  { city: 'Kraków', country: 'Poland', detail: 'a trumpet call from the tower every hour' },
  { city: 'Banff', country: 'Canada', detail: 'elk strolling down the main street' },
  { city: 'Chefchaouen', country: 'Morocco', detail: 'alleys painted a hundred shades of blue' },
  {
    city: 'Tbilisi',
    country: 'Georgia',
    detail: 'sulphur baths and balconies leaning over the old town',
  },
  { city: 'Bergen', country: 'Norway', detail: 'rain, fish soup and wooden houses on the wharf' },
  { city: 'Kathmandu', country: 'Nepal', detail: 'prayer flags snapping above Boudhanath' },
  { city: 'Sevilla', country: 'Spain', detail: 'orange trees and flamenco in a hidden courtyard' },
  { city: 'Zanzibar', country: 'Tanzania', detail: 'dhows sailing home at sunset' },
  { city: 'Porto', country: 'Portugal', detail: 'port wine cellars across the Douro' },
  { city: 'Ushuaia', country: 'Argentina', detail: 'the last town before Antarctica' },
  { city: 'Hallstatt', country: 'Austria', detail: 'a village reflected perfectly in the lake' },
  { city: 'Seoul', country: 'South Korea', detail: 'palace guards and late-night barbecue' },
  { city: 'Havana', country: 'Cuba', detail: 'old cars and salsa spilling onto the Malecón' },
  { city: 'Petra', country: 'Jordan', detail: 'the Treasury glowing pink in the morning light' },
  { city: 'Bali', country: 'Indonesia', detail: 'rice terraces stepping down into the mist' },
  { city: 'Edinburgh', country: 'Scotland', detail: 'bagpipes echoing along the Royal Mile' },
  { city: 'Buenos Aires', country: 'Argentina', detail: 'tango in the streets of San Telmo' },
  { city: 'Dubrovnik', country: 'Croatia', detail: 'walking the city walls above the sea' },
  { city: 'Jaipur', country: 'India', detail: 'the pink palace of the winds' },
  { city: 'Quito', country: 'Ecuador', detail: 'standing with one foot in each hemisphere' },
  { city: 'Tallinn', country: 'Estonia', detail: 'medieval towers and fast wifi' },
  { city: 'Sapporo', country: 'Japan', detail: 'snow sculptures taller than houses' },
  { city: 'Cartagena', country: 'Colombia', detail: 'bougainvillea over colonial balconies' },
  { city: 'Budapest', country: 'Hungary', detail: 'steaming thermal baths in the snow' },
  { city: 'Siem Reap', country: 'Cambodia', detail: 'sunrise behind the towers of Angkor Wat' },
  { city: 'Rio de Janeiro', country: 'Brazil', detail: 'the whole city seen from Sugarloaf' },
  { city: 'Galway', country: 'Ireland', detail: 'live music in every pub on Quay Street' },
  { city: 'Pokhara', country: 'Nepal', detail: 'the Annapurnas reflected in Phewa lake' },
  { city: 'Québec City', country: 'Canada', detail: 'a castle hotel above the frozen river' },
  { city: 'Salvador', country: 'Brazil', detail: 'drums echoing through Pelourinho' },
  { city: 'Munich', country: 'Germany', detail: 'surfers riding a wave in the middle of town' },
  { city: 'Chiang Mai', country: 'Thailand', detail: 'a night market that never seemed to end' },
  { city: 'Santorini', country: 'Greece', detail: 'white houses tumbling down to the caldera' },
  { city: 'Cairo', country: 'Egypt', detail: 'the pyramids appearing behind an apartment block' },
  {
    city: 'Vancouver',
    country: 'Canada',
    detail: 'mountains, sea and sushi on the same afternoon',
  },
  { city: 'Florence', country: 'Italy', detail: 'the dome of the cathedral from every corner' },
  { city: 'Antigua', country: 'Guatemala', detail: 'three volcanoes watching over the town' },
  { city: 'Amsterdam', country: 'Netherlands', detail: 'bicycles parked on every bridge' },
  { city: 'Sydney', country: 'Australia', detail: 'the ferry ride past the Opera House' },
  { city: 'Prague', country: 'Czechia', detail: 'fog on the Charles Bridge at dawn' },
  { city: 'Granada', country: 'Nicaragua', detail: 'horse carts and colourful churches' },
  { city: 'Vienna', country: 'Austria', detail: 'coffee houses with newspapers on wooden sticks' },
  { city: 'San José', country: 'Costa Rica', detail: 'the start of a rainforest adventure' },
  { city: 'Paris', country: 'France', detail: 'our very first postcard, from a café by the Seine' },
];

/**
 * Each entry is a function rather than a fixed prefix because the city moves around: 'Greetings
 * from Lisbon' ends with it, while 'Lisbon at dusk' begins with it. The results depend on the
 * argument alone, so the same city and pattern give the same title again. Every pattern includes
 * the city, which keeps two postcards made with one pattern distinguishable. An index past the end
 * gives undefined, and calling that throws, so a running number must be wrapped to the array
 * length: for 7, 7 % 5 = 2 selects the dusk pattern, and for Queenstown, at index 7 in the places,
 * the title reads 'Queenstown at dusk'.
 */
export const POSTCARD_TITLE_PATTERNS: ((city: string) => string)[] = [
  (city) => `Greetings from ${city}`,
  (city) => `A morning in ${city}`,
  (city) => `${city} at dusk`,
  (city) => `Postcard from ${city}`,
  (city) => `Lost in ${city}`,
];

/**
 * These take the whole place because they draw on different parts of it. For Lisbon the first
 * gives 'We arrived in Lisbon, Portugal, just in time for yellow trams rattling up the hills of
 * Alfama.' The last one names only the country, so there the title has to tell the reader which
 * city is meant. There are four intros against five titles, and as 4 and 5 share no factor,
 * wrapping one running number over both lists would give 20 different pairs before repeating.
 * Adding a fifth intro would cut that to 5, with each title tied to a single intro.
 */
export const POSTCARD_INTRO_PATTERNS: ((place: PlaceText) => string)[] = [
  (p) => `We arrived in ${p.city}, ${p.country}, just in time for ${p.detail}.`,
  (p) => `Our favourite memory of ${p.city}: ${p.detail}.`,
  (p) => `${p.city} surprised us with ${p.detail}.`,
  (p) => `A few days in ${p.country}, and we keep thinking of ${p.detail}.`,
];

/**
 * The smallest unit of the destination tree. It holds no region, continent or country, so a
 * location's place in the world is known only from where it is nested, and code that flattens the
 * tree has to carry the outer names along as it descends. The blurb is a fragment without a
 * closing full stop, so it can follow a title or sit inside a sentence; text that shows it alone
 * must add its own punctuation. Titles are not limited to cities: 'Bali', 'Serengeti' and 'Grand
 * Canyon' are entries too.
 */
export type LocationText = { title: string; blurb: string };
/**
 * A region is a loose grouping and its name can't be read as a country. 'Japan' and 'Brazil' are
 * countries, 'Scandinavia' and 'The Alps' span several, and 'American Southwest' is part of one.
 * Some names begin with a capital article, so a plain alphabetical sort would file 'The Andes'
 * under T. The type allows an empty locations array, though every region here has two or three;
 * code that picks the first location without checking relies on that staying true.
 */
export type RegionText = { name: string; locations: LocationText[] };
/**
 * The top level of a three-step hierarchy: continent, then region, then location. Parents hold
 * their children directly in arrays, and there are no ids or back references, so moving a region
 * to another continent means moving its whole object and nothing else needs updating. The reverse
 * lookup, from a location to its continent, takes a walk from the top.
 */
export type ContinentText = { name: string; regions: RegionText[] };

/**
 * Array order is the only ordering information at every level, so reordering entries changes the
 * sequence any in-order walk produces. As an example of a path, index 0, then region 1, then
 * location 1 leads through Europe and Scandinavia to 'Tromsø'. Each of the five continents has
 * three regions, and the tree ends in 34 locations. No location title appears twice, so titles can
 * serve as keys as long as new entries keep to that. Many places also occur among the postcard
 * places, but the two lists are independent: nothing links them, the texts differ, and some
 * entries here, such as 'Zermatt' and 'Tulum', have no postcard.
 */
export const CONTINENT_TEXTS: ContinentText[] = [
  {
    name: 'Europe',
    regions: [
      {
        name: 'Iberia',
        locations: [
          { title: 'Lisbon', blurb: 'tiled façades, miradouros and slow trams' },
          { title: 'Porto', blurb: 'the Douro river and its bridges' },
          { title: 'Sevilla', blurb: 'courtyards full of orange trees' },
        ],
      },
      {
        name: 'Scandinavia',
        locations: [
          { title: 'Bergen', blurb: 'colourful wharf houses and fjords' },
          { title: 'Tromsø', blurb: 'polar nights and northern lights' },
        ],
      },
      {
        name: 'The Alps',
        locations: [
          { title: 'Zermatt', blurb: 'the Matterhorn from every window' },
          { title: 'Hallstatt', blurb: 'a lake village straight out of a fairy tale' },
          { title: 'Zürich', blurb: 'a lake, a river and a lot of chocolate' },
        ],
      },
    ],
  },
  {
    name: 'Asia',
    regions: [
      {
        name: 'Japan',
        locations: [
          { title: 'Kyoto', blurb: 'temples, gardens and tea houses' },
          { title: 'Hokkaido', blurb: 'powder snow and hot springs' },
          { title: 'Tokyo', blurb: 'neon nights and quiet shrines' },
        ],
      },
      {
        name: 'Southeast Asia',
        locations: [
          { title: 'Hội An', blurb: 'lanterns and tailors in the old town' },
          { title: 'Luang Prabang', blurb: 'monks, waterfalls and the Mekong' },
          { title: 'Bali', blurb: 'rice terraces and temple ceremonies' },
        ],
      },
      {
        name: 'Himalaya',
        locations: [
          { title: 'Kathmandu', blurb: 'stupas, squares and prayer wheels' },
          { title: 'Pokhara', blurb: 'paragliders above the lake' },
        ],
      },
    ],
  },
  {
    name: 'Africa',
    regions: [
      {
        name: 'Morocco',
        locations: [
          { title: 'Marrakech', blurb: 'souks, riads and the Atlas on the horizon' },
          { title: 'Chefchaouen', blurb: 'the blue pearl of the Rif mountains' },
        ],
      },
      {
        name: 'East Africa',
        locations: [
          { title: 'Serengeti', blurb: 'endless plains and the great migration' },
          { title: 'Zanzibar', blurb: 'spice farms and turquoise water' },
        ],
      },
      {
        name: 'Southern Africa',
        locations: [
          { title: 'Cape Town', blurb: 'mountain, ocean and penguins' },
          { title: 'Okavango Delta', blurb: 'mokoro trips among elephants' },
        ],
      },
    ],
  },
  {
    name: 'North America',
    regions: [
      {
        name: 'Canada',
        locations: [
          { title: 'Banff', blurb: 'turquoise lakes in the Rockies' },
          { title: 'Québec City', blurb: 'old walls and winter carnival' },
        ],
      },
      {
        name: 'American Southwest',
        locations: [
          { title: 'Monument Valley', blurb: 'red buttes at sunrise' },
          { title: 'Grand Canyon', blurb: 'a mile deep and endlessly wide' },
        ],
      },
      {
        name: 'Mexico',
        locations: [
          { title: 'Oaxaca', blurb: 'mezcal, mole and Day of the Dead' },
          { title: 'Tulum', blurb: 'ruins above a Caribbean beach' },
        ],
      },
    ],
  },
  {
    name: 'South America',
    regions: [
      {
        name: 'The Andes',
        locations: [
          { title: 'Cusco', blurb: 'Inca walls under colonial churches' },
          { title: 'Salar de Uyuni', blurb: 'the world’s largest mirror' },
        ],
      },
      {
        name: 'Patagonia',
        locations: [
          { title: 'Torres del Paine', blurb: 'granite towers and fierce winds' },
          { title: 'El Chaltén', blurb: 'the hiking capital of Argentina' },
        ],
      },
      {
        name: 'Brazil',
        locations: [
          { title: 'Rio de Janeiro', blurb: 'beaches between green mountains' },
          { title: 'Salvador', blurb: 'Afro-Brazilian rhythms and colours' },
        ],
      },
    ],
  },
];

/**
 * Like a tip, a question does not store its year; the year comes from the key it is filed under,
 * and losing that key while flattening loses the date. The question lists cover the same years as
 * the yearly tips, 2019 to 2024. A new year added to just one of the two tables would make a
 * lookup of that year in the other return undefined, so extend both together or guard the lookup.
 */
export type QuestionText = {
  /**
   * A first name only, used as display text. The names happen to be different for all the
   * questions in the table, but nothing in the type enforces it, so a second 'Tom' would compile
   * and would collide in any lookup keyed by name. Accents, as in 'Chloé' and 'Sofía', are part of
   * the value and need to survive sorting and encoding.
   */
  name: string;
  /**
   * The text carries its own question mark, so a template that appends one would print it twice.
   * The wording is raw text that needs escaping in markup, just like the answers, one of which
   * contains 'flights & trains'.
   */
  question: string;
  /**
   * Each element is one paragraph, which lets a renderer wrap the entries separately without
   * searching for line breaks. Most answers have a single paragraph and a few have two; a short
   * answer is still written as an array of one, since a bare string would not compile, and in
   * untyped code looping over a string would produce one paragraph per character. Joining the
   * elements needs a separator, or the last word of one paragraph runs into the first of the next.
   * Some answers lean on other content: the reply to Kofi sends readers to the travel insurance
   * tip, so removing that tip leaves the reference hanging.
   */
  answer: string[];
  /**
   * Null means no place was given, and it has to be written out: the property is required, unlike
   * the nested list of a tip, which is simply omitted. Test for null before formatting, or the
   * word 'null' may end up in the output. When present, the value is one string in the form 'City,
   * Country', for example 'La Paz, Bolivia', and not a reference to a postcard place or a
   * destination. It need not match the subject either: the backpack question carries 'Kyoto,
   * Japan'.
   */
  location: string | null;
};

// Questions per year, newest first within a year.
export const QUESTION_TEXTS: Record<number, QuestionText[]> = {
  2024: [
    {
      name: 'Amelia',
      question: 'What camera do you use for the videos on KESTROTUBE?',
      answer: [
        'Mostly a small mirrorless camera with a 16–35 mm zoom, plus a phone for quick clips.',
        'We keep the kit light so that we actually take it everywhere.',
      ],
      location: 'Hội An, Vietnam',
    },
    {
      name: 'Jonas',
      question: 'How do you choose which country to visit next?',
      answer: [
        'We start from the season: where is the weather good in the months we have free?',
        'Then we look at flights & trains, and finally at what we have never seen.',
      ],
      location: 'Lisbon, Portugal',
    },
    {
      name: 'Priya',
      question: 'Is it safe to travel alone as a woman in Morocco?',
      answer: [
        'Many of our readers have done it and loved it. Dress modestly, take licensed guides in the medinas and trust your instincts.',
      ],
      location: null,
    },
    {
      name: 'Mateo',
      question: 'Do you ever get tired of travelling?',
      answer: [
        'Yes! That is why we spend a few months at home every year. Missing travel is part of loving it.',
      ],
      location: 'Cusco, Peru',
    },
  ],
  2023: [
    {
      name: 'Chloé',
      question: 'Which travel backpack would you recommend for a first long trip?',
      answer: [
        'Something between 35 and 45 litres that opens like a suitcase. Try it on in a shop with weight inside.',
      ],
      location: 'Kyoto, Japan',
    },
    {
      name: 'Tom',
      question: 'How do you fund your travels?',
      answer: [
        'Partly the blog and the channel, partly freelance work we do on the road.',
        'We also travel slowly, which is much cheaper than it sounds.',
      ],
      location: null,
    },
    {
      name: 'Yuki',
      question: 'What is the best time of year to visit Iceland?',
      answer: [
        'Summer for hiking and the midnight sun, winter for the northern lights. September gives you a bit of both.',
      ],
      location: 'Reykjavík, Iceland',
    },
  ],
  2022: [
    {
      name: 'Lars',
      question: 'How do you deal with motion sickness on long bus rides?',
      answer: [
        'Front seats, eyes on the horizon, ginger sweets and no reading. It works for us most of the time.',
      ],
      location: 'La Paz, Bolivia',
    },
    {
      name: 'Fatima',
      question: 'Can you recommend a route for two weeks in Japan?',
      answer: [
        'Tokyo, Hakone, Kyoto, Nara and Hiroshima is a classic for a reason.',
        'Add the Kiso valley if you like walking between old post towns.',
      ],
      location: 'Tokyo, Japan',
    },
    {
      name: 'Noah',
      question: 'What do you always forget to pack?',
      answer: ['A universal plug adapter. We have bought seven so far.'],
      location: null,
    },
  ],
  2021: [
    {
      name: 'Elena',
      question: 'Which vaccines did you need for South America?',
      answer: [
        'It depends on the country and the region. Ask a travel clinic six to eight weeks before leaving; yellow fever is required in some places.',
      ],
      location: 'Medellín, Colombia',
    },
    {
      name: 'Oliver',
      question: 'How do you edit your photos on the road?',
      answer: [
        'On a small laptop with a calibrated screen, in the evenings. Phone edits are only for quick posts.',
      ],
      location: 'Val di Funes, Italy',
    },
    {
      name: 'Sofía',
      question: 'What was your most memorable night on the road?',
      answer: [
        'Sleeping under the stars in the Sahara, after the wind finally stopped. The sky was full.',
      ],
      location: null,
    },
  ],
  2020: [
    {
      name: 'Henrik',
      question: 'Are you still travelling this year?',
      answer: [
        'Only close to home. We explored our own country by train and discovered places we had ignored for years.',
      ],
      location: null,
    },
    {
      name: 'Aiko',
      question: 'What language apps do you use?',
      answer: [
        'A flash-card app for vocabulary and a phrasebook offline. Nothing beats talking to people, though.',
      ],
      location: 'Kyoto, Japan',
    },
    {
      name: 'Grace',
      question: 'Where can I find your old travel maps?',
      answer: ['They are in the travel tips archive; each route article has a map at the end.'],
      location: null,
    },
  ],
  2019: [
    {
      name: 'Diego',
      question: 'How did you start the blog?',
      answer: [
        'As a way to keep our families updated during our first backpacking trip. Then strangers started reading it.',
      ],
      location: 'Antigua, Guatemala',
    },
    {
      name: 'Hannah',
      question: 'What is in your first aid kit?',
      answer: [
        'Plasters, blister patches, painkillers, rehydration salts, tweezers and a small pair of scissors.',
      ],
      location: null,
    },
    {
      name: 'Kofi',
      question: 'Do you travel with travel insurance?',
      answer: [
        'Always, since a hospital visit in Peru. Read our travel tip about it for the details.',
      ],
      location: 'Cusco, Peru',
    },
  ],
};

/**
 * None of these names is also used by a questioner, so comments and questions don't appear to come
 * from the same person; keep that in mind when adding one. The const keyword protects only the
 * variable, not the contents: the inferred type is a mutable string array, so sorting or pushing
 * in place would change the list for every module that imports it. Copy it before reordering.
 */
export const COMMENTER_NAMES = [
  'Marta',
  'Ben',
  'Aisha',
  'Lukas',
  'Inês',
  'Kenji',
  'Olivia',
  'Rafael',
  'Zoë',
  'Samir',
  'Freya',
  'Thabo',
];

/**
 * No message names a place or an article, so each can stand under many different texts; a new one
 * should stay as general. A few still assume something about the page: 'The second tip saved us a
 * lot of money' needs a list with at least two points, which all the tips have, and 'Great photos
 * as always' expects pictures. There are ten messages and twelve names, so wrapping one running
 * number over both lists would give 60 distinct pairs, the least common multiple of 10 and 12,
 * before a name met the same message again. Changing either length changes that figure: with
 * twelve messages it would fall to 12.
 */
export const COMMENT_MESSAGES = [
  'Thank you, this is exactly what I needed before my trip!',
  'We did the same last year and completely agree.',
  'Great photos as always. Which lens did you use?',
  'Saving this for our honeymoon next spring.',
  'I would add: always carry a paper map as a backup.',
  'This brought back so many memories, thank you.',
  'Did you need to book in advance or could you just show up?',
  'Lovely write-up. The second tip saved us a lot of money.',
  'Following your route in October, wish us luck!',
  'Such a helpful post & beautiful pictures.',
];
