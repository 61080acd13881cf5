// Every page, and the pages pushed from the Me page, under answers that are a gateway's HTML page.
import { sweepWrongShapes } from '@/test/wrongShapes';

describe('answers of the wrong shape: html', () => sweepWrongShapes('html'));
