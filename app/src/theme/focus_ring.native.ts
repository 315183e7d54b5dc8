/** Android draws its own focus indicators (TalkBack's frame, the keyboard's highlight). */
export function installFocusRing(): void {}
