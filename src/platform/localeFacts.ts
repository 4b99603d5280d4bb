// Locale facts of the device: the time zone of its first calendar.

/** The device calendar's time zone name, "UTC" when the device reports none. */
export declare function deviceTimeZone(): string;
