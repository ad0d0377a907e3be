// The parts of Home drawn after its first frame, evaluated then too.
export { DiscoveryBlock, DiscoveryOverlays } from '../discovery/DiscoveryBlock';
export { ServiceSheet } from '../sheet/ServiceSheet';
