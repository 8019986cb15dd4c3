/*
 * Lints this workspace with the shared Node rules, skipping installed packages.
 */
import { nodeWorkspaceConfig } from '../eslint.node.mjs';

export default nodeWorkspaceConfig(['node_modules/**']);
