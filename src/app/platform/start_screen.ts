// Phones draw their own splash until the first frame: nothing to take down.
export function hideStartScreen(): void {}
