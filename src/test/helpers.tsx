/** Set-up shared by the component tests. */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Nav, Navigator } from '@/platform';

const Home = () => <p>home</p>;

/** A fresh navigator showing a plain page "/home" (the text "home"), for dialogs and sheets to open over. */
export async function renderNavigatorAtHome(): Promise<void> {
  Nav.resetForTests();
  Nav.configure(
    [{ name: '/home', page: async () => Home, transition: 'none' }],
    { name: '/notfound', page: async () => Home },
    { devPages: false },
  );
  render(<Navigator />);
  act(() => void Nav.push('/home'));
  await screen.findByText('home');
}

/**
 * Runs a step that changes what is drawn (a push, a back, a store write) inside act, so React
 * redraws before the test reads the screen, and hands back what the step returned.
 */
export function inAct<T>(step: () => T): T {
  let result!: T;
  act(() => {
    result = step();
  });
  return result;
}

/**
 * Waits until every route has loaded and ended its slide or fade, so no redraw of the navigator
 * lands after the test has read the screen.
 */
export async function routesSettled(): Promise<void> {
  await waitFor(() => expect(Nav.stack.every((e) => e.phase === 'shown')).toBe(true));
}
