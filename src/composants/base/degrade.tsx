// Every gradient of the app goes through `Degrade`: the phones draw the toolkit's own.
export { LinearGradient as Degrade, type LinearGradientProps as ProprietesDegrade } from 'expo-linear-gradient';
