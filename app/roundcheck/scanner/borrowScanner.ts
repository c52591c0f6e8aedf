/**
 * Another screen borrows a patrol scanner to read one thing: the QR scanner
 * answers the code's text as read, the Bluetooth scan the text of the JSON
 * array of beacon serials as the host gave it. Both close after answering;
 * leaving them without a read answers nothing.
 */
import { openRoute, type OpeningNavigation } from '../../base/openRoute';
import { awaitAnswer, chosenOrNull } from '../../../platform/navigation/routeAnswer';

export type BorrowedScanner = 'RoundCheckScannerScene' | 'RoundCheckScanDevice';

/** The text read, or null when the scanner was left (or could not open). */
export async function borrowScanner(navigation: OpeningNavigation | null | undefined, scanner: BorrowedScanner, title: string): Promise<string | null> {
  return chosenOrNull(await awaitAnswer<string>((answerKey) => openRoute(navigation, scanner, { answerKey, title }, 'push')));
}
