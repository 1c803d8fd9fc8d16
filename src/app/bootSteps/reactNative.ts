import 'react-native';
