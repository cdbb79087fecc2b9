/*
 * Checks that captions lead to fitting scenes, first for chosen examples and then over the labels
 * of the whole sample content. It also checks that captions of different scenes give different SVG
 * text. No PNG is rendered here, as the scene functions only turn strings into strings.
 */
import { describe, expect, it } from '@jest/globals';

import { createContent } from './content';
import { sceneFor, sceneSvg } from './images';

describe('the sample pictures', () => {
  it.each([
    ['Lisbon, Portugal', 'street'],
    ['Finding quiet beaches on the Algarve', 'beach'],
    ['Petra, Jordan', 'desert'],
    ['Markets of Marrakech: haggling politely', 'market'],
    ['Hiking the Laugavegur trail in Iceland', 'mountains'],
    ['Night trains across Europe: what to book & when', 'train'],
    ['Packing light for a month in Southeast Asia', 'map'],
    ['Hallstatt 3/8', 'lake'],
  ])('show a scene that fits the caption "%s": %s', (caption, scene) => {
    expect(sceneFor(caption)).toBe(scene);
  });

  it('draw every kind of scene somewhere in the sample content, none taking most records', () => {
    const site = createContent({ baseUrl: 'http://127.0.0.1:9' });
    const counts = new Map<string, number>();
    for (const picture of site.images.values()) {
      const scene = sceneFor(picture.label);
      counts.set(scene, (counts.get(scene) ?? 0) + 1);
    }
    // Both lists are sorted, because the map's keys come in the order the scenes first turn up.
    expect([...counts.keys()].sort()).toEqual(
      ['beach', 'desert', 'lake', 'map', 'market', 'mountains', 'street', 'train'].sort(),
    );
    expect(Math.max(...counts.values())).toBeLessThan(site.images.size / 2);
  });

  it('draws different pictures for different scenes', () => {
    const size = { width: 400, height: 300 };
    // Name and size stay the same, so light and seed do too, and only the caption can make the
    // drawings differ.
    const drawn = ['Lisbon', 'Algarve beaches', 'Petra', 'Tokyo night trains'].map((label) =>
      sceneSvg('same-name', { ...size, label }),
    );
    expect(new Set(drawn).size).toBe(drawn.length);
  });
});
