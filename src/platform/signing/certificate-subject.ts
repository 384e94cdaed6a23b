import { Name, X509Certificate, type JsonName } from './x509';

/**
 * Positions of the person's data in the list the enrolment hands over. Positions 0, 1, 9
 * and 10 hold fixed words rather than data and stay out of the certificate request.
 */
const FIELD = {
  faFirstName: 2,
  faLastName: 4,
  laFirstName: 3,
  laLastName: 5,
  nationalCode: 6,
  state: 11,
  city: 12,
  postalCode: 13,
  address: 14,
  mobileNo: 15,
  email: 17,
} as const;

const OID = {
  commonName: '2.5.4.3',
  surname: '2.5.4.4',
  serialNumber: '2.5.4.5',
  locality: '2.5.4.7',
  state: '2.5.4.8',
  street: '2.5.4.9',
  organizationalUnit: '2.5.4.11',
  postalCode: '2.5.4.17',
  telephoneNumber: '2.5.4.20',
  givenName: '2.5.4.42',
  email: '1.2.840.113549.1.9.1',
} as const;

/**
 * The request's subject: the person's name (Persian, else Latin) as common, given and
 * surname, the national code as the subject serial number (where certificate profiles
 * for natural persons put it), address and contact, and the certificate type as the
 * organizational unit. Empty texts are left out; without a name or national code there is
 * no subject (undefined).
 */
export function subjectFromUserData(userData: readonly string[], certificateType: string): JsonName | undefined {
  const at = (position: number) => (userData[position] ?? '').trim();
  const givenName = at(FIELD.faFirstName) || at(FIELD.laFirstName);
  const surname = at(FIELD.faLastName) || at(FIELD.laLastName);
  const nationalCode = at(FIELD.nationalCode);
  const commonName = [givenName, surname].filter((part) => part !== '').join(' ') || nationalCode;
  if (commonName === '') return undefined;

  const attributes: [string, string][] = [
    [OID.commonName, commonName],
    [OID.givenName, givenName],
    [OID.surname, surname],
    [OID.serialNumber, nationalCode],
    [OID.state, at(FIELD.state)],
    [OID.locality, at(FIELD.city)],
    [OID.street, at(FIELD.address)],
    [OID.postalCode, at(FIELD.postalCode)],
    [OID.telephoneNumber, at(FIELD.mobileNo)],
    [OID.email, at(FIELD.email)],
    [OID.organizationalUnit, certificateType.trim()],
  ];
  return attributes.filter(([, value]) => value !== '').map(([oid, value]) => ({ [oid]: [value] }));
}

function first(name: Name, oid: string): string {
  return name.getField(oid)[0] ?? '';
}

function serialAsDecimal(hex: string): string {
  try {
    return BigInt(`0x${hex}`).toString(10);
  } catch {
    return '';
  }
}

/**
 * The fields of an installed certificate that the certificate view shows; validity as
 * ISO-8601 instants, the serial number in decimal and in hex.
 */
export function certificateFields(certificate: X509Certificate): Record<string, string> {
  const subject = certificate.subjectName;
  const issuer = certificate.issuerName;
  return {
    commonName: first(subject, OID.commonName),
    givenName: first(subject, OID.givenName),
    surname: first(subject, OID.surname),
    nationalCode: first(subject, OID.serialNumber),
    subject: certificate.subject,
    issuer: certificate.issuer,
    issuerCommonName: first(issuer, OID.commonName),
    validFrom: certificate.notBefore.toISOString(),
    validTo: certificate.notAfter.toISOString(),
    serialNumber: serialAsDecimal(certificate.serialNumber),
    serialNumberHex: certificate.serialNumber.toUpperCase(),
  };
}
