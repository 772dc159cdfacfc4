// Phones always have a share sheet.
export function platformHasShareSheet(): boolean {
  return true;
}
