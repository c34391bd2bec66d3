/** One request as the client hands it to the platform: headers exactly as they go out. */
export interface TransportRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Readonly<Record<string, string>>;
  /** The encoded body; absent for a GET. */
  body?: string;
  /** The whole exchange, reply body included, must end within this many ms; none when absent. */
  timeoutMs?: number;
}

/** The whole reply, undecoded: the client decodes the bytes by the charset the content type names. */
export interface TransportReply {
  status: number;
  contentType: string | null;
  body: Uint8Array;
}

/**
 * The platform's HTTP client behind `HClient`. It may throw whatever the platform throws; the client
 * classifies those failures by their cause chain.
 */
export interface HttpTransport {
  send(request: TransportRequest): Promise<TransportReply>;
}
