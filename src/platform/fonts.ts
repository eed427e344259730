import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_400Regular_Italic } from '@expo-google-fonts/montserrat/400Regular_Italic';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_500Medium_Italic } from '@expo-google-fonts/montserrat/500Medium_Italic';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { useFonts } from 'expo-font';

// Registered under the names the text component asks for: "Montserrat-" plus the face.
const faces = {
  'Montserrat-Light': Montserrat_300Light,
  'Montserrat-Regular': Montserrat_400Regular,
  'Montserrat-Medium': Montserrat_500Medium,
  'Montserrat-SemiBold': Montserrat_600SemiBold,
  'Montserrat-Bold': Montserrat_700Bold,
  'Montserrat-Italic': Montserrat_400Regular_Italic,
  'Montserrat-MediumItalic': Montserrat_500Medium_Italic,
};

// True once the faces are ready; a failed load also counts as done, so the app
// still starts (with the system font) instead of waiting forever.
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(faces);
  return loaded || error != null;
}
