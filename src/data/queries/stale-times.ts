/**
 * Stale times, in ms, of the catalogues that change rarely. Every other query takes the cache's
 * default (`staleTimeMs` of the `query` group), set where the query client is made.
 */
export const STALE_TIMES = {
  exercises: 3_600_000,
  foodSearch: 600_000,
  food: 3_600_000,
} as const;
