import { ScrollView } from 'react-native';

/** The toolkit's scrolling view under the kit's name; it adds nothing of its own. */
export const HScrollBase = ScrollView;
