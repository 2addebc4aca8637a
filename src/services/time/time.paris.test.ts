/**
 * @jest-environment ./src/services/time/testing/zonedEnvironment.js
 * @timezone Europe/Paris
 */
import { describeWindows } from './testing/windowCases';

describeWindows('Europe/Paris');
