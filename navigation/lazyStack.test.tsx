import { afterEach, describe, expect, it } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Text } from 'react-native';

import { setOnline } from '../api/connection';
import lazyStack from './lazyStack';

type StackModule = { default: ComponentType };

/** A fetch that settles when the test says so, and counts how often it was started. */
function controlledFetch() {
  const started: { resolve: (module: StackModule) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<StackModule>((resolve, reject) => {
      started.push({ resolve, reject });
    });
  return { load, started };
}

let mounts = 0;

/** Counts its mounts, so a stack drawn anew is told from one kept. */
function CountingStack() {
  const [mount] = useState(() => (mounts += 1));
  return <Text>stack, mount {mount}</Text>;
}

const stackModule: StackModule = { default: CountingStack };

/** Lets the fetch's promise callbacks run. */
const settle = () => act(async () => {});

afterEach(() => act(() => setOnline(true)));

/** The ways a reader gets a failed section fetched again without leaving it. */
const ASK_AGAIN = {
  'Try again': () => fireEvent.press(screen.getByTestId('retry-button')),
  "the connection's return": () => {
    act(() => setOnline(false));
    act(() => setOnline(true));
  },
};

describe('lazyStack', () => {
  it.each(Object.entries(ASK_AGAIN))(
    'says so when the stack fails to arrive, and fetches it again on %s',
    async (_how, askAgain) => {
      const { load, started } = controlledFetch();
      const Section = lazyStack(load);
      render(<Section />);
      started[0]?.reject(new Error('offline'));
      await settle();
      expect(screen.getByText("Couldn't load this section.")).toBeTruthy();

      askAgain();
      await settle();
      expect(started).toHaveLength(2);
      started[1]?.resolve(stackModule);
      await settle();
      expect(screen.getByText(/^stack/)).toBeTruthy();
      expect(screen.queryByText("Couldn't load this section.")).toBeNull();
    },
  );

  it('fetches again when the section is opened anew after a failure', async () => {
    const { load, started } = controlledFetch();
    const Section = lazyStack(load);
    const { unmount } = render(<Section />);
    started[0]?.reject(new Error('offline'));
    await settle();
    unmount();

    render(<Section />);
    expect(started).toHaveLength(2);
    started[1]?.resolve(stackModule);
    await settle();
    expect(screen.getByText(/^stack/)).toBeTruthy();
  });

  it('draws a stack fetched ahead in the very first commit, with no fallback frame', async () => {
    const { load, started } = controlledFetch();
    const Section = lazyStack(load);
    Section.preload();
    started[0]?.resolve(stackModule);
    await settle();

    render(<Section />);

    // Synchronously: a fallback committed first would also hold the content back
    // by React's reveal throttle once the stack is there.
    expect(screen.getByText(/^stack/)).toBeTruthy();
    expect(started).toHaveLength(1);
  });

  it('shows the fallback while the stack is fetched, then the stack, fetched once', async () => {
    const { load, started } = controlledFetch();
    const Section = lazyStack(load);
    mounts = 0;
    const { rerender } = render(<Section />);
    expect(screen.queryByText(/^stack/)).toBeNull();

    started[0]?.resolve(stackModule);
    await settle();
    expect(screen.getByText('stack, mount 1')).toBeTruthy();

    // Drawn again by its parent once the fetch is in: the same stack stays, state and all.
    rerender(<Section />);
    expect(screen.getByText('stack, mount 1')).toBeTruthy();
    expect(started).toHaveLength(1);
  });

  it('fetches again when the section opens after a failed fetch ahead', async () => {
    const { load, started } = controlledFetch();
    const Section = lazyStack(load);
    Section.preload();
    started[0]?.reject(new Error('offline'));
    await settle();

    render(<Section />);
    expect(started).toHaveLength(2);
    started[1]?.resolve(stackModule);
    await settle();
    expect(screen.getByText(/^stack/)).toBeTruthy();
  });
});
