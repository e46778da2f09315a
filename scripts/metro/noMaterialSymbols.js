// Stands in for the Material Symbols font (976 KB) that expo-router's native tabs
// and toolbars pull in through expo-symbols on Android. The app draws neither (the
// lint rules forbid them), so the phone download leaves the font out; a symbol
// drawn anyway would show an empty box.
exports.MaterialSymbols_400Regular = null;
