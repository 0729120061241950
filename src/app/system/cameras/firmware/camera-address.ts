import { environment } from '../../../../environments/environment';

/** A camera address that may not receive the camera's credentials. */
export class UntrustedCameraAddressError extends Error {
  constructor() {
    super('Not a camera address of the home network');
  }
}

const IPV4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;
/** The fake cameras of the test builds listen on the loopback, on a port of their own. */
const LOOPBACK_WITH_PORT = /^127\.0\.0\.1:(\d{1,5})$/;

/** The private networks a camera of the home network sits in: 10/8, 172.16/12, 192.168/16, 169.254/16. */
function isPrivateIpv4(octets: readonly number[]): boolean {
  const [a, b] = octets;
  return (
    a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168) || (a === 169 && b === 254)
  );
}

/**
 * Whether an address (as the backend gives it) names a camera of the home network: an IPv4
 * literal of a private network, without port, path or user name. The camera's password
 * goes only there. Test builds also take the loopback with a port, where their fake
 * cameras listen.
 */
export function isCameraAddress(address: unknown, testBuild = environment.testHooks): address is string {
  if (typeof address !== 'string') {
    return false;
  }
  if (testBuild && LOOPBACK_WITH_PORT.test(address)) {
    return Number(LOOPBACK_WITH_PORT.exec(address)?.[1]) <= 65535;
  }
  const match = IPV4.exec(address);
  if (!match) {
    return false;
  }
  const octets = match.slice(1).map(Number);
  return octets.every((octet, i) => octet <= 255 && String(octet) === match[i + 1]) && isPrivateIpv4(octets);
}

/** The camera's base address ("http://192.168.1.20"); throws `UntrustedCameraAddressError` for any other. */
export function cameraBaseUrl(address: unknown): string {
  if (!isCameraAddress(address)) {
    throw new UntrustedCameraAddressError();
  }
  return 'http://' + address;
}

/** Basic authentication as the camera's user "admin" (UTF-8, standard Base64). */
export function cameraAuthorization(password: unknown): string {
  const bytes = new TextEncoder().encode('admin:' + (typeof password === 'string' ? password : ''));
  let text = '';
  bytes.forEach((byte) => (text += String.fromCharCode(byte)));
  return 'Basic ' + btoa(text);
}
