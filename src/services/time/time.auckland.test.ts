/**
 * @jest-environment ./src/services/time/testing/zonedEnvironment.js
 * @timezone Pacific/Auckland
 */
import { describeWindows } from './testing/windowCases';

describeWindows('Pacific/Auckland');
