import { Linking } from 'react-native';

/**
 * Hands an address to the app that takes it (the dialler, WhatsApp, the maps app). When none on
 * the phone does, `fallback` is tried (a web page doing the same); resolves whether either
 * opened, so the caller can say so rather than leave a tap unanswered.
 */
export async function openLink(url: string, fallback?: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    if (fallback === undefined) return false;
    try {
      await Linking.openURL(fallback);
      return true;
    } catch {
      return false;
    }
  }
}
