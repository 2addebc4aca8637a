/**
 * @jest-environment ./src/services/time/testing/zonedEnvironment.js
 * @timezone Pacific/Auckland
 */
import { describeClockChange } from './testing/clockChangeCases';

describeClockChange('Pacific/Auckland');
