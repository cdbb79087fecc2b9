// Shared test set-up.
import 'react-native-gesture-handler/jestSetup';
