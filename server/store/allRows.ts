/** The LIMIT that lists bind when the caller sets none: SQLite reads a negative one as no limit. */
export const ALL_ROWS = -1;
