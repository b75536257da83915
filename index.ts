// The faces start downloading before the router's first render; the root waits for them anyway.
import '@/features/shell/preload-fonts';
import 'expo-router/entry';
