// Makes Intl refuse some zone names, as Hermes does on a device whose ICU table lacks them.
type DateTimeFormatConstructor = typeof Intl.DateTimeFormat;

/** Until the returned undo runs, `Intl.DateTimeFormat` throws "Invalid timezone name!" for these names. */
export function refuseIntlZones(names: readonly string[]): () => void {
  const original = Intl.DateTimeFormat;
  const refused = new Set(names.map((name) => name.toLowerCase()));
  const refusing = function (locales?: string | string[], options?: Intl.DateTimeFormatOptions) {
    const zone = options?.timeZone;
    if (typeof zone === 'string' && refused.has(zone.toLowerCase())) throw new RangeError('Invalid timezone name!');
    return new original(locales, options);
  } as DateTimeFormatConstructor;
  Object.defineProperty(refusing, 'prototype', { value: original.prototype });
  Object.assign(refusing, { supportedLocalesOf: original.supportedLocalesOf.bind(original) });
  Intl.DateTimeFormat = refusing;
  return () => {
    Intl.DateTimeFormat = original;
  };
}
