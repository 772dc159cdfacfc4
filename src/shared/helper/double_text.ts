// The text form of a floating value: the shortest decimal that reads back as the same number,
// always with a point or an exponent (250 is "250.0", -0 is "-0.0"). JS numbers carry no int/double
// kind, so callers use this wherever the value is declared floating.
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
