import { Provider } from 'react-redux';

import { press } from '@/components/common/testing/gestures';
import { readText } from '@/components/common/testing/readText';
import { selectInAppBrowserUrl, selectInAppBrowserVisibility } from '@/store/app/selectors';
import { createAppStore } from '@/store/createAppStore';
import { render, screen } from '@/test/render';

import { ExpandableText } from './ExpandableText';

function renderText(text: string, isHTML: boolean) {
  const store = createAppStore({ services: {} });
  render(
    <Provider store={store}>
      <ExpandableText
        text={text}
        isHTML={isHTML}
        seeMoreText="Show More"
        seeLessText="Show Less"
        testID="notes"
      />
    </Provider>,
  );
  return store;
}

describe('ExpandableText with HTML notes', () => {
  it('opens a web link in the in-app browser', async () => {
    const store = renderText('See <a href="https://acme.example/deck">the deck</a>', true);
    press(await screen.findByText('the deck'));
    expect(selectInAppBrowserVisibility(store.getState())).toBe(true);
    expect(selectInAppBrowserUrl(store.getState())).toBe('https://acme.example/deck');
  });

  it.each(['javascript:alert(document.cookie)', 'data:text/html,hi', 'acme.example'])(
    'draws a link to %p as text that opens nothing',
    async (href) => {
      const store = renderText(`<a href="${href}">tap</a> <script>alert(1)</script>`, true);
      press(await screen.findByText('tap'));
      expect(selectInAppBrowserVisibility(store.getState())).toBe(false);
      expect(readText(screen.getByTestId('notes'))).toBe('tap ');
    },
  );

  it('cuts long notes on their text and shows them whole on the toggle', async () => {
    renderText(`<p><b>${'a'.repeat(250)}</b></p>`, true);
    await screen.findByTestId('notesToggle');
    expect(readText(screen.getByTestId('notes'))).toBe(`${'a'.repeat(237)}...`);
    press(screen.getByTestId('notesToggle'));
    expect(readText(screen.getByTestId('notes'))).toBe('a'.repeat(250));
    expect(screen.getByText('Show Less')).toBeTruthy();
  });

  it('keeps a plain text as written, markup included', () => {
    renderText('<b>not bold</b>', false);
    expect(readText(screen.getByTestId('notes'))).toBe('<b>not bold</b>');
    expect(screen.queryByTestId('notesToggle')).toBeNull();
  });
});
