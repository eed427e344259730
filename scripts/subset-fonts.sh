#!/usr/bin/env bash
# Regenerates src/assets/fonts/ from @expo-google-fonts/montserrat: the seven faces the app draws,
# cut down to Latin, Latin Extended-A (every Polish letter), General Punctuation (Polish quotes,
# dashes) and Cyrillic (names typed in Ukrainian). Needs fontTools' pyftsubset
# (Debian: apt-get install python3-fonttools; or pip install fonttools).
# Files are named by the fonts' PostScript names, which is how both platforms find embedded fonts.
set -euo pipefail
cd "$(dirname "$0")/.."

src=node_modules/@expo-google-fonts/montserrat
out=src/assets/fonts
unicodes='U+0000-00FF,U+0100-017F,U+2000-206F,U+0400-04FF'

subset() {
  if command -v pyftsubset >/dev/null; then
    pyftsubset "$@"
    return
  fi
  for py in python3 /usr/bin/python3; do
    if "$py" -c 'import fontTools' 2>/dev/null; then
      "$py" -m fontTools.subset "$@"
      return
    fi
  done
  echo 'fontTools is missing: apt-get install python3-fonttools, or pip install fonttools' >&2
  exit 1
}

mkdir -p "$out"
while read -r face name; do
  subset "$src/$face/Montserrat_$face.ttf" \
    --unicodes="$unicodes" \
    --layout-features='*' \
    --output-file="$out/$name.ttf"
  printf '%s  %s bytes\n' "$out/$name.ttf" "$(stat -c %s "$out/$name.ttf")"
done <<'FACES'
300Light Montserrat-Light
400Regular Montserrat-Regular
500Medium Montserrat-Medium
600SemiBold Montserrat-SemiBold
700Bold Montserrat-Bold
400Regular_Italic Montserrat-Italic
500Medium_Italic Montserrat-MediumItalic
FACES
