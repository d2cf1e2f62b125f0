import type { SearchAroundResults } from './model/search_around_entity';

/** The place panel's answer when the user wants no place on the post. */
export const noPlace = 'noPlace';

/** What the place panel closes with: a place, or no place wanted (nothing when left by its back arrow). */
export type PlaceAnswer = SearchAroundResults | typeof noPlace;
