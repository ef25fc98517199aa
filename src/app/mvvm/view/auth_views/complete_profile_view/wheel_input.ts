/** On the phone the wheels turn by touch and by the screen reader's adjust actions. */
export const WHEEL_KEYS: Readonly<Record<string, number | 'first' | 'last'>> | undefined = undefined;

/** A tap on a value does not turn a phone's wheel: touching it starts a scroll. */
export const CLICKABLE_VALUES = false;
