import type { NumberProp } from 'react-native-svg';

import type { FigureRecord } from '@/ui/figures/figure-record';

export type FigureDrawingProps = {
  figure: FigureRecord;
  /** Loops through the frames; otherwise the still pose. */
  playing: boolean;
  accent: string;
  crop: boolean;
  width: NumberProp;
  height: NumberProp;
  color: string;
  label: string;
};
