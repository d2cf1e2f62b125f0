import { detailHandlers } from './detail';
import { envelopeHandlers } from './envelope';
import { locusHandlers } from './locus';
import { mapTileHandlers } from './map_tiles';
import { mapWebHandlers } from './map_web';
import { noticeHandlers } from './notice';
import { otherHandlers } from './other';
import { profileHandlers } from './profile';
import { publishHandlers } from './publish';
import { searchHandlers } from './search';
import { squareHandlers, squareReads } from './square';
import { teamHandlers } from './team';
import { traceWebHandlers } from './trace_web';
import { userHandlers } from './user';
import { walletHandlers } from './wallet';
import { weatherHandlers } from './weather';

/** Every stand-in handler, by backend area and outside service. */
export const handlers = [
  ...userHandlers,
  ...noticeHandlers,
  ...otherHandlers,
  ...profileHandlers,
  ...teamHandlers,
  ...locusHandlers,
  ...detailHandlers,
  ...squareHandlers,
  ...publishHandlers,
  ...searchHandlers,
  ...envelopeHandlers,
  ...walletHandlers,
  ...traceWebHandlers,
  ...mapWebHandlers,
  ...mapTileHandlers,
  ...weatherHandlers,
];

/** The backend calls that only read the stand-in's database: nothing is kept after them. */
export const readOnlyCalls: readonly string[] = squareReads;
