/**
 * @jest-environment ./src/services/time/testing/zonedEnvironment.js
 * @timezone Europe/Paris
 */
import { describeClockChange } from './testing/clockChangeCases';

describeClockChange('Europe/Paris');
