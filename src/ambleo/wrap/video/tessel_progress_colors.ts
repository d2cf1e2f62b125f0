import { colors } from '../../config/colors';
/** The progress bar's paints, as CSS colours. */
export class TesselProgressColors {
  constructor(
    readonly playedColor = 'rgb(253, 253, 255)',
    readonly bufferedColor = colors.textSecondary,
    readonly backgroundColor = 'rgba(200, 200, 200, 0.498)',
    readonly handleColor = colors.white,
  ) {}
}
