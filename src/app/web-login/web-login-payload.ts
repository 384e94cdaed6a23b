import { asJsonObject, QRLoginDataModel, textOfBase64 } from '../session';

/**
 * The web login a scanned code asks to approve, or null. Only a code made for a login
 * ("actionType" "LOGIN") is taken: approving hands the other device a session, so a code
 * made for anything else, or one that lacks a value, is refused before anyone is asked.
 */
export function readWebLoginPayload(text: string): QRLoginDataModel | null {
  try {
    const json: unknown = JSON.parse(textOfBase64(text.trim()));
    if (asJsonObject(json, 'QRLoginDataModel')['actionType'] !== 'LOGIN') return null;
    return QRLoginDataModel.fromJson(json);
  } catch {
    return null;
  }
}
