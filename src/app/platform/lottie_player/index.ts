/** The phone renders animations natively; nothing to prepare. */
export function prepareLottiePlayer(): void {}
