/** Set-up shared by the component tests. */
import { act, render, screen } from '@testing-library/react';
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
