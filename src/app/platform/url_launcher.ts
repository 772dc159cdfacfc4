// Hands an address to the operating system: the can-open test and the plain open.
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}
