// What other features may use of the HR profile.
export { DrevanProfileRepositoryProtocol } from './data/DrevanProfileRepository';
export { DrevanProfile } from './domain/DrevanProfile';
