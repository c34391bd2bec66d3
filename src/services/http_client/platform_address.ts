interface Address {
  scheme: string;
  host: string;
  port: string;
  path: string;
}

const defaultPorts: Record<string, string> = { http: '80', https: '443' };

// Parsed by hand: the platform's URL class does not normalise hosts or ports.
function parse(url: string): Address | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)([^?#]*)/i.exec(url.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const hostPort = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const portMatch = /^(.*?)(?::(\d*))?$/.exec(hostPort);
  const host = portMatch?.[1] ?? hostPort;
  const port = portMatch?.[2] || defaultPorts[scheme] || '';
  if (!host) return null;
  return { scheme, host, port, path: match[3].replace(/\\/g, '/') || '/' };
}

/**
 * True when `url` is an address under the platform server's base address: same scheme, host and
 * port, and a path inside the base's path. Decides who gets the customer's token, so a look-alike
 * host ("api.example.com.other.net") or user-info trick never counts.
 */
export function isUnderBase(url: string, base: string): boolean {
  const target = parse(url);
  const root = parse(base);
  if (!target || !root) return false;
  if (target.scheme !== root.scheme || target.host !== root.host || target.port !== root.port) return false;
  const prefix = root.path.replace(/\/+$/, '');
  return prefix === '' || target.path === prefix || target.path.startsWith(prefix + '/');
}
