/**
 * The device's one WebSocket. This holder lets the configuration ask for a
 * reconnection before the socket manager exists; the manager registers itself.
 */
export interface SocketControl {
  reConnection(): void;
  setUrl(url: string): void;
}

let control: SocketControl | undefined;

export const HiWebSocketManager = {
  register(c: SocketControl | undefined): void {
    control = c;
  },
  /** Closes and reopens the socket, which re-announces the device. */
  reConnection(): void {
    control?.reConnection();
  },
  /** Points the socket at another URL (a server switch). */
  setUrl(url: string): void {
    control?.setUrl(url);
  },
};
