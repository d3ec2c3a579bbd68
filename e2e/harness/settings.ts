// The harness page is served on the gateway's origin.
export const devGatewayOrigin: string = location.origin;
