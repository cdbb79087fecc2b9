// Canned answers for running the app without the site's server (EXPO_PUBLIC_MOCK_API=true).
// The data covers the main browsing paths only and differs from the real API in places: the
// travel-tip years are texts, travel-tip comments say `date`/`content`, no detail has images,
// the question detail has no id, photo browsing stops at the regions, and nothing can be posted.
// Any request without a route is answered 404, which ApiClient does not repeat.

import { create } from 'axios';
import type { AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { Asset } from 'expo-asset';

import { ApiClient } from './ApiClient';
import type { ApiClientType } from './ApiClient';

/** Every canned answer arrives this long after its request. */
export const MOCK_DELAY_MS = 10;

type Pictures = {
  covers: [string, string];
  continents: string[];
  regions: string[];
  thumbs: string[];
};

// Pictures shipped in the bundle, so mock mode needs no network at all.
function loadPictures(): Pictures {
  const uri = (module: number) => Asset.fromModule(module).uri;
  return {
    covers: [
      uri(require('../assets/images/mock/cover-1.png')),
      uri(require('../assets/images/mock/cover-2.png')),
    ],
    continents: [
      uri(require('../assets/images/mock/continent-1.png')),
      uri(require('../assets/images/mock/continent-2.png')),
      uri(require('../assets/images/mock/continent-3.png')),
      uri(require('../assets/images/mock/continent-4.png')),
    ],
    regions: [
      uri(require('../assets/images/mock/region-1.png')),
      uri(require('../assets/images/mock/region-2.png')),
      uri(require('../assets/images/mock/region-3.png')),
      uri(require('../assets/images/mock/region-4.png')),
    ],
    thumbs: [
      uri(require('../assets/images/mock/thumb-1.png')),
      uri(require('../assets/images/mock/thumb-2.png')),
      uri(require('../assets/images/mock/thumb-3.png')),
      uri(require('../assets/images/mock/thumb-4.png')),
    ],
  };
}

const SAMPLE_HTML =
  '<h2>Before you go</h2>' +
  '<p>Pack light, start early and leave a day free for the places you did not plan to see.</p>' +
  '<p>More ideas on <a href="https://www.example.com/travel">the travel pages</a>.</p>' +
  '<ul><li>Book the first night ahead.</li><li>Carry a paper map.</li></ul>';

const SAMPLE_ANSWER =
  '<h2>Short answer</h2>' +
  '<p>Spring and early autumn are the kindest seasons: fewer crowds, milder days.</p>' +
  '<p>See <a href="https://www.example.com/when-to-go">when to go</a> for every region.</p>' +
  '<ul><li>April to June</li><li>September to October</li></ul>';

const envelope = (data: unknown) => ({ data });

function pathOf(config: AxiosRequestConfig): string {
  return (config.url ?? '').split('?')[0] ?? '';
}

/** The last segment of the request path, read as a decimal whole number. */
function idFromPath(config: AxiosRequestConfig): number {
  const segments = pathOf(config).split('/');
  return Number.parseInt(decodeURIComponent(segments[segments.length - 1] ?? ''), 10);
}

function pageOf(config: AxiosRequestConfig): number {
  const query = (config.url ?? '').split('?')[1] ?? '';
  const page = Number(new URLSearchParams(query).get('page') ?? '1');
  return Number.isFinite(page) ? page : 1;
}

function defineRoutes(mock: MockAdapter, pictures: Pictures): void {
  const [cover1, cover2] = pictures.covers;
  const article = (id: number, title: string, date: string, cover: string) => ({
    id,
    title,
    date,
    introduction: `${title}: what worked, what did not, and what it cost.`,
    cover,
  });
  const tipSummaries = [
    article(10, 'Packing for a month on the road', '14-03-2019', cover1),
    article(11, 'Chasing the northern lights', '02-02-2019', cover2),
  ];
  const postcardSummaries = [
    article(10, 'A postcard from Lofoten', '21-04-2019', cover2),
    article(11, 'A postcard from the Cyclades', '08-03-2019', cover1),
  ];
  // In the order of the bundled pictures: alpine chalet, pagoda, savanna, desert road.
  const names = ['Europe', 'Asia', 'Africa', 'North America'];
  // Fjord, rice terraces, lagoon beach, lavender rows.
  const regionNames = ['Western Norway', 'Northern Vietnam', 'Southern Thailand', 'Provence'];
  const questionDates = ['April 10, 2019', 'March 2, 2019', 'January 18, 2019'];

  mock
    // 1
    .onGet('/travel-tips/years')
    .reply(
      200,
      envelope({ years: ['Global tips', 'April 2019', '2018', '2017', '2016', '2015', '2014'] }),
    )
    // 2
    .onGet(/\/travel-tips\/show\/.*/)
    .reply((config) => [
      200,
      envelope({
        id: idFromPath(config),
        title: 'Three days on Santorini',
        date: '12-04-2019',
        introduction:
          'Whitewashed villages, steep steps down to the sea and sunsets worth the crowds.',
        description: SAMPLE_HTML,
        cover: cover1,
      }),
    ])
    // 3
    .onGet(/\/travel-tips\/.*\/comment\?limit=0/)
    .reply(
      200,
      envelope([
        {
          id: 1,
          name: 'marta',
          date: '15-04-2019',
          content: 'Great list, thank you!',
          recommendations: '4',
        },
        {
          id: 2,
          name: 'Tom',
          date: '16-04-2019',
          content: 'The northern lights tip saved our trip.',
          recommendations: '1',
        },
      ]),
    )
    // 4
    .onGet(/\/travel-tips\/.*/)
    .reply(200, envelope(tipSummaries))
    // 5
    .onGet('/continents')
    .reply(
      200,
      envelope(names.map((name, i) => ({ id: i + 1, name, image: pictures.continents[i] }))),
    )
    // 6
    .onGet(/\/regions/)
    .reply(
      200,
      envelope(regionNames.map((name, i) => ({ id: i + 1, name, image: pictures.regions[i] }))),
    )
    // 7
    .onGet('/postcards/years')
    .reply(200, envelope({ years: ['April 2019', '2018', '2017', '2016', '2015', '2014'] }))
    // 8
    .onGet(/\/postcards\/show\/.*/)
    .reply((config) => [
      200,
      envelope({
        id: idFromPath(config),
        title: 'A postcard from Tromsø',
        date: '03-04-2019',
        introduction: 'Three clear nights in a row, and the sky turned green every one of them.',
        description: SAMPLE_HTML,
        cover: cover2,
      }),
    ])
    // 9
    .onGet(/\/postcards\/.*\/comment\?limit=0/)
    .reply(
      200,
      envelope([
        {
          id: 1,
          name: 'Ana',
          created_at: '05-04-2019',
          message: 'Beautiful pictures!',
          recommendations: '2',
        },
        {
          id: 2,
          name: 'lee',
          created_at: '06-04-2019',
          message: 'Adding it to my list.',
          recommendations: '0',
        },
      ]),
    )
    // 10: two postcards on the first page (and for a search), none after it
    .onGet(/\/postcards\/.*/)
    .reply((config) => [200, envelope(pageOf(config) > 1 ? [] : postcardSummaries)])
    // 11
    .onGet('/questions/years')
    .reply(200, envelope({ years: [2019, 2018, 2017, 2016, 2015, 2014] }))
    // 12
    .onGet(/\/questions\/show/)
    .reply(
      200,
      envelope({
        name: 'Julia',
        location: null,
        question: '<p>When is the best time to visit Portugal?</p>',
        answer: SAMPLE_ANSWER,
        date: 'April 10, 2019',
      }),
    )
    // 13
    .onGet(/\/questions/)
    .reply(
      200,
      envelope(
        ['Julia', 'Marco', 'Priya'].map((name, i) => ({
          id: i + 1,
          name,
          question: `<p>Question number ${i + 1}: how do you plan a route?</p>`,
          date: questionDates[i],
        })),
      ),
    )
    // 14
    .onGet('/albums/search/keyword?limit=0')
    .reply(
      200,
      envelope([
        { id: 733, title: 'Cabo da Roca', cover: pictures.thumbs[0] },
        { id: 2, title: 'Cappadocia', cover: pictures.thumbs[1] },
      ]),
    );
}

/** A transport answering from the canned data. */
export function createMockTransport() {
  const host = create();
  const mock = new MockAdapter(host, { delayResponse: MOCK_DELAY_MS });
  defineRoutes(mock, loadPictures());
  return mock.adapter();
}

/** Makes the canned data answer every request of `client`, its token request included. */
export function installMockBackend(client: ApiClientType = ApiClient): void {
  client.installTransport(createMockTransport());
}
