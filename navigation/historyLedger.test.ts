/*
 * Runs the history ledger and the opening counter as plain objects, without a browser. Each ledger
 * case is a list of steps replayed in order: pushes and replaces record the tab and opening an
 * entry belongs to, and moves check the ledger's answer for the entry landed on.
 */
import { describe, expect, it } from '@jest/globals';

import { createHistoryLedger, createVisitCounter, type Move } from './historyLedger';

type Step =
  | { push: string; tab: string; opening: number }
  | { replace: string; tab: string; opening: number }
  | { move: string; expect: Move };

/**
 * The opening defaults to 1, so tip('years') and tip('101') belong to the same opening; only a
 * later replace step records opening 2.
 */
const tip = (id: string, opening = 1) => ({ push: id, tab: 'TravelTipsStack', opening });
const photos = (id: string, opening = 1) => ({ push: id, tab: 'PhotosStack', opening });

describe('the history ledger', () => {
  it.each<{ name: string; steps: Step[] }>([
    {
      name: 'Back within one opening of a section',
      steps: [
        { replace: 'home', tab: 'HomeStack', opening: 0 },
        tip('years'),
        tip('2024'),
        { move: 'years', expect: 'carry on' },
        { move: 'home', expect: 'carry on' },
      ],
    },
    {
      // Tip 101 → photos → Back: the tips open afresh at their first screen, written over the
      // entry of tip 101; the year list and the first list of that earlier opening are gone.
      name: 'Back past a section that was left and opened again',
      steps: [
        { replace: 'home', tab: 'HomeStack', opening: 0 },
        tip('years'),
        tip('2024'),
        tip('101'),
        photos('photos'),
        photos('europe'),
        { move: 'photos', expect: 'carry on' },
        { move: '101', expect: 'carry on' },
        { replace: '101', tab: 'TravelTipsStack', opening: 2 },
        { move: '2024', expect: 'skip back' },
        { move: 'years', expect: 'skip back' },
        { move: 'home', expect: 'carry on' },
      ],
    },
    {
      name: 'Forward is left to the address',
      steps: [
        { replace: 'home', tab: 'HomeStack', opening: 0 },
        tip('years'),
        tip('2024'),
        photos('photos'),
        { move: '2024', expect: 'carry on' },
        { replace: '2024', tab: 'TravelTipsStack', opening: 2 },
        { move: 'photos', expect: 'carry on' },
      ],
    },
    {
      name: 'a push drops the entries ahead',
      steps: [
        { replace: 'home', tab: 'HomeStack', opening: 0 },
        tip('years'),
        tip('2024'),
        { move: 'years', expect: 'carry on' },
        tip('global'),
        { replace: 'global', tab: 'TravelTipsStack', opening: 1 },
        { move: 'years', expect: 'carry on' },
      ],
    },
    {
      name: 'entries of an earlier page load',
      steps: [
        { replace: 'now', tab: 'HomeStack', opening: 0 },
        { move: 'before', expect: 'carry on' },
      ],
    },
  ])('$name', ({ steps }) => {
    const ledger = createHistoryLedger();
    for (const step of steps) {
      // The key a step carries tells its kind. For a move, the entry's id stands on both sides of
      // the comparison, so that a failure shows which move gave the wrong answer.
      if ('push' in step) ledger.pushed(step.push, { tab: step.tab, opening: step.opening });
      else if ('replace' in step)
        ledger.replaced(step.replace, { tab: step.tab, opening: step.opening });
      else expect([step.move, ledger.moved(step.move)]).toEqual([step.move, step.expect]);
    }
  });
});

describe('the opening counter', () => {
  it('counts a tab opened again after another, and not a kept one', () => {
    const visit = createVisitCounter((tab) => tab === 'HomeStack');
    const seen = [
      'HomeStack',
      'TravelTipsStack',
      'TravelTipsStack',
      'PhotosStack',
      'HomeStack',
      'TravelTipsStack',
    ].map((tab) => visit(tab)?.opening);
    // The second TravelTipsStack in a row stays at 1, and the one after PhotosStack and HomeStack
    // counts as 2. HomeStack is the kept tab, so it stays at 0 when it is shown again.
    expect(seen).toEqual([0, 1, 1, 1, 0, 2]);
    // The browser code passes null while the tab navigator has no state to read a focused tab
    // from.
    expect(visit(null)).toBeNull();
  });
});
