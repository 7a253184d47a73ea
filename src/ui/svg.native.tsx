// On a device the app is one bundle: the drawings take react-native-svg as it is (see svg.tsx).
export { default, G, Line, Path, Polyline, Rect, Text } from 'react-native-svg';
