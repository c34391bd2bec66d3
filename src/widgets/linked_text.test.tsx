/*
 * Checks which addresses in a text become links and what a press on them opens. A fake launcher in
 * the registry records the addresses, so no real browser or mail app is started.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { UrlOpener } from '@/helper/launch_url';
import { registry } from '@/helper/registry/registry';
import { kitFixture } from '@/widgets/testing/kit_fixture';

import { LinkedText } from './linked_text';

/**
 * Returns the same array the fake pushes into, so a test can keep it and read it after the press.
 * Call it before pressing a link.
 */
function opener() {
  const opened: string[] = [];
  registry.replace(UrlOpener, {
    canOpen: async () => true,
    open: async (url: string) => void opened.push(url),
  });
  return opened;
}

const links = () => screen.queryAllByRole('link');

describe('LinkedText', () => {
  beforeEach(() => kitFixture());

  it.each([
    ['Order at https://bakery.example/menu today', 'https://bakery.example/menu'],
    ['See www.bakery.example for more', 'http://www.bakery.example'],
    ['Write to orders@bakery.co.il please', 'mailto:orders@bakery.co.il'],
  ])('%p opens %p through the launcher', async (text, url) => {
    const opened = opener();
    render(<LinkedText text={text} testID="about" />);
    expect(links()).toHaveLength(1);
    fireEvent.press(links()[0]!);
    // Opening is asynchronous, so pending promise steps get two turns to run before the list is
    // read.
    await Promise.resolve();
    await Promise.resolve();
    expect(opened).toEqual([url]);
    expect(screen.getByTestId('about')).toHaveTextContent(text);
  });

  it.each([
    ['call 03-555-1234 or #fresh @baker'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['ftp://files.bakery.example/menu.pdf'],
    ['javascript:alert(1)'],
    ['plain words only'],
  ])('%p makes no link and keeps its text', (text) => {
    // The text must survive whole even where no link is made.
    render(<LinkedText text={text} testID="about" />);
    expect(links()).toHaveLength(0);
    expect(screen.getByTestId('about')).toHaveTextContent(text);
  });
});
