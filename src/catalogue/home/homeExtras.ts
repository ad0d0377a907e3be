// The parts of Home drawn after its first frame, evaluated then too.
export { DiscoveryBlock, DiscoveryOverlays } from '@/catalogue/discovery/DiscoveryBlock';
export { ServiceSheet } from '@/catalogue/sheet/ServiceSheet';
