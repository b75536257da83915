import { preloadFonts } from '@/features/shell/font-faces';

// Imported by the entry ahead of the router, so the faces download while the bundle starts up.
preloadFonts();
