import { useEffect, useState } from 'react';

import { GENERIC_ERROR_MESSAGE } from '@/data/api/errors';
import {
  CropSheet,
  type CropGestures,
  type CropSheetProps,
} from '@/features/account/avatar/crop-sheet';
import { useToast } from '@/ui/toast';

// Once fetched, every later profile tab draws the sheet at once.
let loaded: CropGestures | null = null;

/**
 * The crop sheet, whose gesture library is fetched when the first picture has been chosen rather
 * than with the profile tab. Kept mounted after that, so its zoom and offset stay.
 */
export function CropSheetOnDemand(props: CropSheetProps) {
  const [gestures, setGestures] = useState<CropGestures | null>(() => loaded);
  const toast = useToast();
  const wanted = props.picture !== null;
  const { onClose } = props;

  useEffect(() => {
    if (gestures || !wanted) return;
    let live = true;
    import('@/features/account/avatar/crop-gestures').then(
      (m) => {
        loaded = m;
        if (live) setGestures(m);
      },
      () => {
        // The picture is let go, so that choosing it again fetches again.
        if (!live) return;
        toast(GENERIC_ERROR_MESSAGE, 'alert');
        onClose();
      },
    );
    return () => {
      live = false;
    };
  }, [gestures, wanted, toast, onClose]);

  return gestures ? <CropSheet {...props} gestures={gestures} /> : null;
}
