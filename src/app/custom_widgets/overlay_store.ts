import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

import { registerOverlay } from '@/app/navigation/back_handling';

import type { ZanvoIconName } from './zanvo_icon';
import { onAppStateReset } from '@/app/app_state';

/**
 * What the overlay host draws above the screens: a queue of message bars and a stack of modal
 * layers (dialogs, sheets, the photo chooser, the busy overlay). Everything shown registers with
 * the back operation, so the phone's back key, Escape on the web, "DISMISS" and the back buttons
 * close the right thing: a visible message bar first, then the top modal layer.
 */

/** How long a message bar stays before it slides away on its own. */
export const MESSAGE_BAR_DURATION_MS = 3000;

export type ModalKind = 'dialog' | 'sheet' | 'actionSheet' | 'loader';

export interface ModalOptions {
  /** A tap on the dimmed area outside closes the layer. */
  barrierDismissible: boolean;
  /** The back operation (back key, Escape, back buttons) closes the layer; otherwise back is swallowed. */
  backDismissible: boolean;
  /** A fixed height for a sheet, in logical pixels; otherwise the sheet fits its content. */
  height?: number;
  /**
   * What assistive technology calls the layer ("Choose country"). Content that shows its own
   * title marks it with `useOverlayTitleId()` instead, and the title names the layer.
   */
  label?: string;
}

export class ModalEntry {
  closing = false;
  /** The id a title inside the content carries to name the layer (see `useOverlayTitleId`). */
  readonly titleId: string;
  private unregister: () => void = () => {};
  private settle: (result: unknown) => void = () => {};
  readonly result: Promise<unknown>;

  constructor(
    readonly id: number,
    readonly kind: ModalKind,
    readonly content: ReactNode,
    readonly options: ModalOptions,
    private readonly store: OverlayStore,
  ) {
    this.result = new Promise((resolve) => (this.settle = resolve));
    this.titleId = `overlay-title-${id}`;
    makeObservable(this, { closing: observable });
    this.unregister = registerOverlay('modal', () => {
      if (this.options.backDismissible) this.close();
    });
  }

  /** Starts closing this layer (idempotent); its promise resolves with `result` at once. */
  close(result?: unknown): void {
    this.store.closeModal(this, result);
  }

  /** @internal called by the store */
  finish(result: unknown): void {
    this.unregister();
    this.settle(result);
  }
}

/** A kit icon by name, or a drawing of the caller's own at the size and colour the bar asks for. */
export type MessageBarIcon = ZanvoIconName | ((size: number, color: string) => ReactNode);

export interface MessageBarContent {
  backgroundColor: string;
  icon: MessageBarIcon;
  title: string;
  borderColor?: string;
  iconColor?: string;
  message?: string;
  messageText?: readonly string[];
  textColor?: string;
  /** A failure: announced at once (an alert); other bars wait for a pause (a status). */
  alert?: boolean;
}

export type MessageBarPhase = 'queued' | 'visible' | 'closing';

export class MessageBarEntry {
  phase: MessageBarPhase = 'queued';
  /** The slide-in has played; a bar that moves between hosts does not play it again. */
  entered = false;
  timer: ReturnType<typeof setTimeout> | undefined;
  unregister: () => void = () => {};

  constructor(
    readonly id: number,
    readonly content: MessageBarContent,
  ) {
    makeObservable(this, { phase: observable });
  }
}

export class OverlayStore {
  modals: ModalEntry[] = [];
  bars: MessageBarEntry[] = [];
  private nextId = 1;

  constructor() {
    makeObservable<OverlayStore, 'advanceBars'>(this, {
      modals: observableShallow,
      bars: observableShallow,
      openModal: action,
      closeModal: action,
      removeModal: action,
      closeDialogsAndSheets: action,
      showBar: action,
      dismissBar: action,
      removeBar: action,
      advanceBars: action,
      reset: action,
    });
  }

  openModal(kind: ModalKind, content: ReactNode, options: ModalOptions): ModalEntry {
    const entry = new ModalEntry(this.nextId++, kind, content, options, this);
    this.modals.push(entry);
    return entry;
  }

  closeModal(entry: ModalEntry, result?: unknown): void {
    if (entry.closing || !this.modals.includes(entry)) return;
    entry.closing = true;
    entry.finish(result);
  }

  /**
   * Closes every dialog and sheet at once, for when the screens they were opened over are gone. The
   * busy overlay stays: the operation that opened it closes it when it ends.
   */
  closeDialogsAndSheets(): void {
    for (const modal of [...this.modals]) if (modal.kind !== 'loader') this.closeModal(modal);
  }

  /** Called by the host once a closing layer has animated out. */
  removeModal(entry: ModalEntry): void {
    const i = this.modals.indexOf(entry);
    if (i >= 0) this.modals.splice(i, 1);
  }

  /** The top layer of a kind that is not already closing. */
  topModal(kind?: ModalKind): ModalEntry | undefined {
    return [...this.modals].reverse().find((m) => !m.closing && (kind === undefined || m.kind === kind));
  }

  /** The bar on screen (sliding in, standing or sliding out), if any. */
  get activeBar(): MessageBarEntry | undefined {
    const head = this.bars[0];
    return head && head.phase !== 'queued' ? head : undefined;
  }

  showBar(content: MessageBarContent): MessageBarEntry {
    const entry = new MessageBarEntry(this.nextId++, content);
    this.bars.push(entry);
    this.advanceBars();
    return entry;
  }

  /** Starts sliding the bar away (timer, "DISMISS", back); the next one waits until it is gone. */
  dismissBar(entry: MessageBarEntry): void {
    if (entry.phase !== 'visible') return;
    entry.phase = 'closing';
    clearTimeout(entry.timer);
    entry.unregister();
  }

  /** Called by the host once a bar has slid or been swiped away. */
  removeBar(entry: MessageBarEntry): void {
    if (entry.phase === 'visible') this.dismissBar(entry);
    const i = this.bars.indexOf(entry);
    if (i >= 0) this.bars.splice(i, 1);
    this.advanceBars();
  }

  private advanceBars(): void {
    const head = this.bars[0];
    if (!head || head.phase !== 'queued') return;
    head.phase = 'visible';
    head.unregister = registerOverlay('messageBar', () => this.dismissBar(head));
    head.timer = setTimeout(() => this.dismissBar(head), MESSAGE_BAR_DURATION_MS);
  }

  /** Drops everything at once (tests, and a fresh start). */
  reset(): void {
    for (const bar of this.bars) {
      clearTimeout(bar.timer);
      bar.unregister();
    }
    for (const modal of this.modals) if (!modal.closing) modal.finish(undefined);
    this.bars = [];
    this.modals = [];
  }
}

export const overlayStore = new OverlayStore();

onAppStateReset(() => overlayStore.reset());
