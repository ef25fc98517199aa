/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import type { LayerState } from './web_semantics';
import { useDialogFocus } from './web_semantics.web';

// The browser side of a dialog's focus: in on top, back to its opener on close, left alone when covered.
function Layer({ id, state }: { id: string; state: LayerState }) {
  // The hook finds its box by id in the document, so the `div` below must carry that id, and its
  // `tabIndex` of -1 is what lets a script focus it.
  useDialogFocus(id, state);
  return (
    <div id={id} tabIndex={-1}>
      <button id={`${id}-button`}>in {id}</button>
    </div>
  );
}

let root: Root;
let host: HTMLElement;
const focused = () => document.activeElement?.id;

beforeAll(() => {
  // React expects this flag before `act` is used with a bare `react-dom` root.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
beforeEach(() => {
  // Fresh markup for each test; the opener sits outside the app root, so drawing layers never
  // removes it.
  document.body.innerHTML = '<button id="opener">open</button><div id="app"></div>';
  host = document.getElementById('app')!;
  root = createRoot(host);
  // The hook remembers whatever has focus when a layer comes on top, so the opener must hold it
  // first.
  document.getElementById('opener')!.focus();
});
afterEach(() => act(() => root.unmount()));

/** The app's modal window: the layers inside one element marked modal, as the browser build draws it. */
function draw(layers: [string, LayerState][]) {
  // `act` flushes the effects that move focus, so a test can check `focused()` straight after
  // drawing.
  act(() =>
    root.render(
      <div aria-modal="true">
        {layers.map(([id, state]) => (
          <Layer key={id} id={id} state={state} />
        ))}
      </div>,
    ),
  );
}

describe('dialog focus on the web', () => {
  it('moves into the dialog when it opens and back to the opener once it is gone', () => {
    draw([['dialog', 'top']]);
    expect(focused()).toBe('dialog');
    draw([['dialog', 'closing']]);
    // The opener is outside the modal element, so the closing state alone does not refocus it;
    // that happens in the unmount cleanup, once focus has fallen to the body.
    act(() => root.render(<div />));
    expect(focused()).toBe('opener');
  });

  it('a dialog over a sheet gives focus back to the sheet control that opened it', () => {
    draw([['sheet', 'top']]);
    document.getElementById('sheet-button')!.focus();
    draw([
      ['sheet', 'covered'],
      ['dialog', 'top'],
    ]);
    expect(focused()).toBe('dialog');
    // Effects run in sibling order: the sheet, on top again, first takes focus itself, then the
    // closing dialog hands it to the button it remembered.
    draw([
      ['sheet', 'top'],
      ['dialog', 'closing'],
    ]);
    expect(focused()).toBe('sheet-button');
  });

  it('leaves focus alone when the member has already moved it inside the dialog', () => {
    draw([['dialog', 'top']]);
    document.getElementById('dialog-button')!.focus();
    // Same id and state, so the effect does not run again and focus stays on the inner button.
    draw([['dialog', 'top']]);
    expect(focused()).toBe('dialog-button');
  });
});
